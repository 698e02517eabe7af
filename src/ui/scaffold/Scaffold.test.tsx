/*
 * Mounts a real `Scaffold` and drives its snack bar through the scaffold key, as a page would.
 * Showing goes through an async `act` so that the lazy view can arrive, while the time on screen
 * is stepped by hand with fake timers. The tests look for the `alert` role to tell whether a snack
 * bar is up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { Scaffold } from './Scaffold';
import {
  createScaffoldKey,
  hideCurrentSnackBar,
  showSnackBar,
  type SnackBarSpec,
} from './scaffoldKey';

function mountScaffold() {
  const key = createScaffoldKey();
  const view = render(<Scaffold scaffoldKey={key}>body</Scaffold>);
  // Async, so the lazily loaded snack bar view can arrive.
  const show = (spec: SnackBarSpec) => act(async () => showSnackBar(key, spec));
  return { key, view, show };
}

/**
 * Wrapped in `act` so that the state changes made by expiring timers are rendered before the next
 * assertion.
 */
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

// The snack bar's view loads lazily; once cached, it arrives within an async act().
beforeAll(() => import('./SnackBarView'));
// Must be in place before a scaffold mounts, so that a snack bar's timeout is one `advance` can
// move.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('Scaffold snack bars', () => {
  it.each([
    { durationMs: undefined, shownFor: 4000 },
    { durationMs: 2600, shownFor: 2600 },
  ])(
    'shows a snack bar for $shownFor ms (durationMs $durationMs)',
    async ({ durationMs, shownFor }) => {
      const { show } = mountScaffold();
      await show({
        message: 'Saved',
        durationMs,
        floating: true,
        borderRadius: 10,
        backgroundColor: 'rgb(76, 175, 80)',
      });

      const snackBar = screen.getByRole('alert');
      expect(snackBar).toHaveTextContent('Saved');
      expect(snackBar).toHaveStyle({ backgroundColor: 'rgb(76, 175, 80)', borderRadius: '10px' });
      // Checks both sides of the limit: still up at 3999 ms and gone at 4000 in the default case.
      advance(shownFor - 1);
      expect(screen.getByRole('alert')).toBeInTheDocument();
      advance(1);
      expect(screen.queryByRole('alert')).toBeNull();
    },
  );

  it('replaces the current snack bar with a new one, which gets its full time', async () => {
    const { show } = mountScaffold();
    await show({ message: 'first', durationMs: 1000 });
    advance(800);
    await show({ message: 'second', durationMs: 1000 });

    expect(screen.getAllByRole('alert')).toHaveLength(1);
    expect(screen.getByRole('alert')).toHaveTextContent('second');
    // 1600 ms after the first was shown and 800 into the second: a timer carried over from the
    // first would have fired at 1000.
    advance(800);
    expect(screen.getByRole('alert')).toHaveTextContent('second');
    advance(200);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('a new snack bar right after a hide still gets its full time', async () => {
    const { key, show } = mountScaffold();
    await show({ message: 'first', durationMs: 1000 });
    advance(800);
    // Both calls share one `act`, so the hide may never be rendered by itself. The new snack bar's
    // own id, used as its React key, is what makes it a fresh component rather than an update of
    // the first.
    await act(async () => {
      hideCurrentSnackBar(key);
      showSnackBar(key, { message: 'second', durationMs: 1000 });
    });
    // With the first one's timer still running, the second would vanish after 200 of these 800 ms.
    advance(800);
    expect(screen.getByRole('alert')).toHaveTextContent('second');
  });

  it('runs the action and hides the snack bar', async () => {
    const { show } = mountScaffold();
    const onPress = vi.fn();
    await show({
      message: 'Failed',
      action: { label: 'Ok', color: 'rgb(255, 255, 255)', onPress },
    });

    const button = screen.getByRole('button', { name: 'Ok' });
    expect(button).toHaveStyle({ color: 'rgb(255, 255, 255)' });
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    // No time is advanced here, so the click alone must have hidden it.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('hideCurrentSnackBar hides the snack bar', async () => {
    const { key, show } = mountScaffold();
    await show({ message: 'Saved' });
    act(() => hideCurrentSnackBar(key));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('does nothing through the key of a scaffold that has gone', () => {
    const { key, view } = mountScaffold();
    view.unmount();
    // Unmounting has to empty the key, since a page may still hold it and call through it later,
    // for instance when a request finishes.
    expect(key.current).toBeNull();
    expect(() => showSnackBar(key, { message: 'late' })).not.toThrow();
    expect(() => hideCurrentSnackBar(key)).not.toThrow();
  });

  it('lets the page show a snack bar from its first effect', async () => {
    // Created outside `Page`, so every render passes the same key and the child's effect uses the
    // one the scaffold attached to.
    const key = createScaffoldKey();
    function Page() {
      return (
        <Scaffold scaffoldKey={key}>
          <Child />
        </Scaffold>
      );
    }
    function Child() {
      // Effects of children run before their scaffold's passive effects.
      useEffect(() => showSnackBar(key, { message: 'welcome' }), []);
      return null;
    }
    await act(async () => void render(<Page />));
    expect(screen.getByRole('alert')).toHaveTextContent('welcome');
  });
});
