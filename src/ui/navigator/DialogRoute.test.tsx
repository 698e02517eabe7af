/*
 * Opens and closes dialog routes through a rendered NavigatorHost and checks which layers are
 * inert and where the focus lies. The host helper pairs open with close, so a test can remove a
 * route that is no longer on top. Layers are found by the route name in their data-route
 * attribute, so names must differ within a test.
 */
import { act, render, screen } from '@testing-library/react';
import { setPhoneWindow } from '#/testing/pageTestSetup';
import { NavigatorHost } from './NavigatorHost';
import { NavigatorState, type Route, type RouteSpec } from './NavigatorState';

const page: RouteSpec = { name: 'page', build: () => <button>Sign in</button> };
const dialog = (name: string): RouteSpec => ({
  name,
  kind: 'dialog',
  build: () => <p>{name}</p>,
});

const layer = (name: string) => document.querySelector(`[data-route="${name}"]`) as HTMLElement;

function host() {
  const navigator = new NavigatorState(page);
  render(<NavigatorHost navigator={navigator} />);
  const open = (name: string): Route => {
    // Discarding what push returns keeps act synchronous, so the dialog is drawn before top is
    // read.
    act(() => void navigator.push(dialog(name)));
    return navigator.top;
  };
  const close = (route: Route) => act(() => navigator.removeRoute(route));
  return { open, close };
}

beforeEach(() => {
  setPhoneWindow();
});

describe('a dialog route', () => {
  it('takes the focus and leaves nothing beneath it reachable until it closes', () => {
    const { open, close } = host();
    const button = screen.getByRole('button', { name: 'Sign in' });
    button.focus();

    const spinner = open('Loader');
    expect(layer('page')).toHaveAttribute('inert');
    // The layer itself holds the focus, which its tabIndex of -1 allows.
    expect(layer('Loader')).toHaveFocus();

    close(spinner);
    expect(layer('page')).not.toHaveAttribute('inert');
    expect(button).toHaveFocus();
  });

  it('keeps what lies beneath inert while any dialog above it is open, in any closing order', () => {
    const { open, close } = host();
    const spinner = open('Loader');
    const alert = open('Alert');
    expect(layer('Loader')).toHaveAttribute('inert');

    // The lower dialog goes first, so from here only Alert can be keeping the page inert.
    close(spinner);
    expect(layer('page')).toHaveAttribute('inert');
    expect(layer('Alert')).not.toHaveAttribute('inert');

    close(alert);
    expect(layer('page')).not.toHaveAttribute('inert');
  });
});
