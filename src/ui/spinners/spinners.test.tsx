/*
 * Runs short scripts of spinner and navigation steps against a navigator and compares the names of
 * the routes left, bottom first. Each script gets its own navigator, but the two spinner kinds are
 * module-level objects whose lists of open spinners carry over from one script to the next.
 */
import { createBuildContext, type BuildContext } from '../navigator/BuildContext';
import { NavigatorState } from '../navigator/NavigatorState';
import { Constants } from '../Constants';
import { CustomTextStyles } from '../theme/CustomTextStyles';

type Step = 'show' | 'hide' | 'dialog' | 'back';

function names(navigator: NavigatorState): string[] {
  return navigator.routes.map((route) => route.name);
}

/**
 * The context belongs to the first page, so shows and hides act from there even with a dialog on
 * top. The promise from a show is not awaited, because it resolves only when that spinner closes.
 */
function run(show: (context: BuildContext, on: boolean) => unknown, steps: Step[]): string[] {
  const navigator = new NavigatorState({ name: 'Page', build: () => null });
  const context = createBuildContext(navigator, navigator.top);
  for (const step of steps) {
    if (step === 'show') show(context, true);
    if (step === 'hide') show(context, false);
    if (step === 'dialog')
      void navigator.push({ name: 'Other', kind: 'dialog', build: () => null });
    if (step === 'back') navigator.maybePop();
  }
  return names(navigator);
}

describe.each([
  ['Constants.loader', Constants.loader, 'Loader'],
  ['CustomTextStyles.Loader', CustomTextStyles.Loader, 'CustomLoader'],
] as const)('%s', (_, show, spinner) => {
  it.each<[string, Step[], string[]]>([
    ['a hide without a show closes nothing', ['hide'], ['Page']],
    ['show then hide leaves the page', ['show', 'hide'], ['Page']],
    ['two shows need two hides', ['show', 'show', 'hide'], ['Page', spinner]],
    ['two shows, two hides', ['show', 'show', 'hide', 'hide'], ['Page']],
    [
      'a hide closes only its spinner, not a dialog above it',
      ['show', 'dialog', 'hide'],
      ['Page', 'Other'],
    ],
    ['extra hides never reach the page', ['show', 'hide', 'hide', 'hide'], ['Page']],
  ])('%s', (_, steps, routes) => {
    expect(run(show, steps)).toEqual(routes);
  });
});

it('the back button cannot close the main spinner but can close the second one', () => {
  // This kind sets `blockBack`, so the pop leaves its route in place.
  expect(run(Constants.loader, ['show', 'back'])).toEqual(['Page', 'Loader']);
  // Back already closed the spinner, so the later hide drops its stale entry and leaves the dialog
  // alone.
  expect(run(CustomTextStyles.Loader, ['show', 'back', 'dialog', 'hide'])).toEqual([
    'Page',
    'Other',
  ]);
});
