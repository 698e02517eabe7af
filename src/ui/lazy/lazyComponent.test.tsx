import { act, render, screen } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { ComponentLoadError, lazyComponent } from './lazyComponent';

function Greeting({ name }: { name: string }) {
  return <p>{`hi ${name}`}</p>;
}

/** Shows "failed" in place of a child that threw, and keeps what it threw. */
class Catch extends Component<{ children: ReactNode }, { failed: boolean }> {
  static caught: unknown;
  state = { failed: false };
  static getDerivedStateFromError(error: unknown) {
    Catch.caught = error;
    return { failed: true };
  }
  render() {
    return this.state.failed ? <p>failed</p> : this.props.children;
  }
}

/** A loader that fails as many times as told, then gives Greeting. */
function flakyLoader(failures: number) {
  const load = vi.fn(async () => {
    if (load.mock.calls.length <= failures) throw new Error('offline');
    return Greeting;
  });
  return load;
}

/**
 * Mounts `children` anew inside a fresh Catch and lets loads settle. What Catch catches is not
 * reported again, as the app's root does not report it on the console either.
 */
async function drawAnew(children: ReactNode) {
  await act(async () => {
    render(<Catch>{children}</Catch>, { onCaughtError: () => {} });
  });
}

describe('lazyComponent', () => {
  it('draws at once, without suspending, once preloaded', async () => {
    const Lazy = lazyComponent(flakyLoader(0));
    Lazy.preload();
    await act(async () => {});

    render(<Lazy name="Ada" />);

    expect(screen.getByText('hi Ada')).toBeVisible();
  });

  it('draws once its code has loaded without React reporting a misuse', async () => {
    const reports = vi.spyOn(console, 'error');
    const Lazy = lazyComponent(flakyLoader(0));

    await drawAnew(<Lazy name="Ada" />);

    expect(screen.getByText('hi Ada')).toBeVisible();
    expect(reports).not.toHaveBeenCalled();
    reports.mockRestore();
  });

  it('forgets a failed preload, so drawing loads anew', async () => {
    const load = flakyLoader(1);
    const Lazy = lazyComponent(load);
    Lazy.preload();
    await act(async () => {});

    await drawAnew(<Lazy name="Ada" />);

    expect(screen.getByText('hi Ada')).toBeVisible();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('keeps a failed load failed, importing anew only after the error’s retry', async () => {
    const load = flakyLoader(1);
    const Lazy = lazyComponent(load);

    await drawAnew(<Lazy name="Ada" />);
    await drawAnew(<Lazy name="Ada" />);
    expect(screen.getAllByText('failed')).toHaveLength(2);
    expect(load).toHaveBeenCalledTimes(1);

    expect(Catch.caught).toBeInstanceOf(ComponentLoadError);
    (Catch.caught as ComponentLoadError).retry();
    await drawAnew(<Lazy name="Ada" />);

    expect(screen.getByText('hi Ada')).toBeVisible();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
