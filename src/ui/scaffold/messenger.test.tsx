/*
 * Checks, on a fake clock, that the shared messenger draws its snack bar on the scaffold mounted
 * last and hides it when its own duration ends. Re-rendering the pages mounts and unmounts
 * scaffolds while the messenger's timer keeps running.
 */
import { act, render, screen, within } from '@testing-library/react';
import { scaffoldMessenger } from './messenger';
import { Scaffold } from './Scaffold';

const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

// The snack bar's view loads lazily; once cached, it arrives within an async act().
beforeAll(() => import('./SnackBarView'));
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // The messenger outlives a test, so its snack bar is hidden here, while the fake clock that
  // holds its timer is still installed.
  act(() => scaffoldMessenger.hideCurrentSnackBar());
  vi.useRealTimers();
});

function Pages({ pages }: { pages: string[] }) {
  return pages.map((name) => (
    <section key={name} aria-label={name}>
      <Scaffold>{name}</Scaffold>
    </section>
  ));
}

const page = (name: string) => screen.getByRole('region', { name });

describe('the shared messenger', () => {
  it('shows its snack bar on the newest scaffold, across a change of page, for its own time', async () => {
    const view = render(<Pages pages={['keypad']} />);
    await act(async () =>
      scaffoldMessenger.showSnackBar({ message: 'PIN verified successfully.', durationMs: 2600 }),
    );
    expect(within(page('keypad')).getByRole('alert')).toBeInTheDocument();

    advance(1000);
    await act(async () => view.rerender(<Pages pages={['home']} />));
    expect(within(page('home')).getByRole('alert')).toHaveTextContent('PIN verified');
    await act(async () => view.rerender(<Pages pages={['home', 'profile']} />));
    expect(within(page('home')).queryByRole('alert')).toBeNull();
    expect(within(page('profile')).getByRole('alert')).toBeInTheDocument();

    // 1000 ms have already passed, so 1599 more make 2599 of 2600 and the bar still shows; the
    // last 1 ms removes it. A timer restarted by a page change would leave it up.
    advance(1599);
    expect(screen.getByRole('alert')).toBeInTheDocument();
    advance(1);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
