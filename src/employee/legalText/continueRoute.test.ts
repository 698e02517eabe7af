/*
 * Runs the route choice through a table of sources and stored sign-in markers, null, empty and
 * unfamiliar ones included, checking each result.
 */
import { continueRoute } from './continueRoute';

describe('continueRoute', () => {
  it.each([
    ['login', 'access_app', 'back'],
    ['login', null, 'back'],
    ['access', 'access_app', 'home'],
    ['access', null, 'signIn'],
    ['access', '501', 'signIn'],
    ['access', '', 'signIn'],
  ] as const)('source %s with the sign-in marker %j continues to %s', (source, marker, route) => {
    expect(continueRoute(source, marker)).toBe(route);
  });
});
