/*
 * Tests both spinner kinds against a real NavigatorState, reading the names of its routes from
 * bottom to top as the evidence of what is open. The shared cases run once per spinner, with the
 * route name each one pushes, and cover a spinner closing with its work and leaving other routes
 * alone. The last test covers the one behaviour in which the two differ, the back button.
 */
import { createBuildContext } from '../navigator/BuildContext';
import { NavigatorState } from '../navigator/NavigatorState';
import { busySpinner, plainSpinner } from './spinners';

const names = (navigator: NavigatorState) => navigator.routes.map((route) => route.name);

function pageWithNavigator() {
  const navigator = new NavigatorState({ name: 'Page', build: () => null });
  return { navigator, context: createBuildContext(navigator, navigator.top) };
}

describe.each([
  ['busySpinner', busySpinner, 'Loader'],
  ['plainSpinner', plainSpinner, 'CustomLoader'],
] as const)('%s', (_, spinner, name) => {
  it('shows while the work runs and closes when it ends', async () => {
    const { navigator, context } = pageWithNavigator();
    let during: string[] = [];
    // The names are read inside the work, because the spinner's route is already removed when
    // during() resolves.
    await spinner.during(context, async () => {
      during = names(navigator);
    });
    expect(during).toEqual(['Page', name]);
    expect(names(navigator)).toEqual(['Page']);
  });

  it('closes when the work throws, and passes the failure on', async () => {
    const { navigator, context } = pageWithNavigator();
    await expect(
      spinner.during(context, () => Promise.reject(new Error('connection reset'))),
    ).rejects.toThrow('connection reset');
    expect(names(navigator)).toEqual(['Page']);
  });

  it('closes only its own spinner: not a dialog above it, not a later spinner', async () => {
    const { navigator, context } = pageWithNavigator();
    let finish = () => {};
    // during() opens its spinner and calls the work synchronously, so finish already holds the
    // promise's resolver when this line ends.
    const first = spinner.during(context, () => new Promise<void>((done) => (finish = done)));
    void navigator.push({ name: 'Other', kind: 'dialog', build: () => null });
    spinner.open(context);
    finish();
    await first;
    expect(names(navigator)).toEqual(['Page', 'Other', name]);
  });

  it('of a page taken over by a push message’s page, neither opens nor closes one there', async () => {
    const { navigator, context } = pageWithNavigator();
    let finish = () => {};
    const first = spinner.during(context, () => new Promise<void>((done) => (finish = done)));
    void navigator.takeOver({ name: 'Pushed', build: () => null });
    spinner.open(createBuildContext(navigator, navigator.top));
    // The old context is no longer mounted after the takeover, so open() pushes nothing, while the
    // new page's spinner from the line above stays.
    expect(spinner.open(context)).toBeNull();
    finish();
    await first;
    expect(names(navigator)).toEqual(['Pushed', name]);
  });

  it('opens nothing over a page that has gone', async () => {
    const { navigator, context } = pageWithNavigator();
    void navigator.pushReplacement({ name: 'Next', build: () => null });
    // With no spinner to show, the work still runs and its result is still returned.
    expect(await spinner.during(context, async () => names(navigator))).toEqual(['Next']);
    expect(names(navigator)).toEqual(['Next']);
  });
});

it('the back button cannot close the busy spinner but can close the plain one', () => {
  const { navigator, context } = pageWithNavigator();
  busySpinner.open(context);
  navigator.maybePop();
  expect(names(navigator)).toEqual(['Page', 'Loader']);
  // Unlike maybePop(), pop() ignores blockBack, which clears the Loader before the plain spinner's
  // turn.
  navigator.pop();
  plainSpinner.open(context);
  navigator.maybePop();
  expect(names(navigator)).toEqual(['Page']);
});
