/*
 * Checks how an event name becomes its emitted form, with and without a leading mark.
 */
import { EventFormatter } from './eventFormatter';

describe('EventFormatter.format', () => {
  // Only the first character is dropped from a marked name; a null or empty namespace adds no
  // prefix.
  it.each([
    ['App.Events', 'CheckDone', 'App\\Events\\CheckDone'],
    ['App.Events', 'Check.Done', 'App\\Events\\Check\\Done'],
    ['App.Events', '.CheckdoneGuest12', 'CheckdoneGuest12'],
    ['App.Events', '.CheckdoneEmployee57.3', 'CheckdoneEmployee57.3'],
    ['App.Events', '\\Custom\\Event', 'Custom\\Event'],
    [null, 'a.b', 'a\\b'],
    ['', 'a.b', 'a\\b'],
  ])('with namespace %j turns %j into %j', (namespace, event, expected) => {
    expect(new EventFormatter(namespace).format(event)).toBe(expected);
  });
});
