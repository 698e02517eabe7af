import { act, render, screen } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { ComponentLoadError, lazyComponent } from './lazyComponent';
import { reloadWhenReachable } from './reloadWhenReachable';

vi.mock('./reloadWhenReachable', () => ({ reloadWhenReachable: vi.fn() }));

function Greeting({ name }: { name: string }) {
  return <p>{`hi ${name}`}</p>;
}

/** Shows "failed" in place of a child that threw, and keeps what it threw. */
class Catch extends Component<{ children: ReactNode }, { failed: boolean }> {
  /**
   * Static because `getDerivedStateFromError` has no instance to write to; it also lets a test
   * reach the error after the render.
   */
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
    // The mock records a call before running it, so the first call already sees a length of 1.
    // With `failures` at 1, call one throws and call two gives Greeting.
    if (load.mock.calls.length <= failures) throw new Error('offline');
    return Greeting;
  });
  return load;
}

/** A loader that keeps failing, as the import of an address a browser holds as failed does. */
const keptFailing = () => flakyLoader(Infinity);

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
    // Lets the preload settle before anything is drawn.
    await act(async () => {});

    // A plain synchronous render: had the component suspended, the greeting would not be there on
    // the next line.
    render(<Lazy name="Ada" />);

    expect(screen.getByText('hi Ada')).toBeVisible();
  });

  it('draws once its code has loaded without React reporting a misuse', async () => {
    // React reports misuse of `use`, such as a promise made anew on each render, through
    // `console.error`.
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
    // The rejection is handled here, which clears the remembered load before the drawing below
    // asks for it.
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
    // Each `render` adds its own container, so both failed trees are still in the document.
    expect(screen.getAllByText('failed')).toHaveLength(2);
    expect(load).toHaveBeenCalledTimes(1);

    expect(Catch.caught).toBeInstanceOf(ComponentLoadError);
    // Retrying only forgets the failed load; the import itself starts with the next drawing.
    (Catch.caught as ComponentLoadError).retry();
    await drawAnew(<Lazy name="Ada" />);

    expect(screen.getByText('hi Ada')).toBeVisible();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('lazyComponent in a browser that keeps a failed import failed', () => {
  const reload = vi.mocked(reloadWhenReachable);
  beforeEach(() => reload.mockReset());

  /** Draws a component whose load keeps failing, then retries it once. */
  async function failThenRetry() {
    const load = keptFailing();
    const Lazy = lazyComponent(load);
    await drawAnew(<Lazy name="Ada" />);
    expect(screen.getByText('failed')).toBeVisible();
    expect(reload).not.toHaveBeenCalled();
    (Catch.caught as ComponentLoadError).retry();
    await drawAnew(<Lazy name="Ada" />);
    return load;
  }

  it('loads the document anew when the retry fails too and the app’s files answer', async () => {
    reload.mockResolvedValue(true);

    const load = await failThenRetry();

    expect(load).toHaveBeenCalledTimes(2);
    expect(reload).toHaveBeenCalledTimes(1);
    // The screen stays as it was while the document goes.
    expect(screen.getAllByText('failed')).toHaveLength(1);
  });

  it('keeps the document and fails again while the app’s files do not answer', async () => {
    reload.mockResolvedValue(false);

    await failThenRetry();

    expect(reload).toHaveBeenCalledTimes(1);
    expect(screen.getAllByText('failed')).toHaveLength(2);
    expect(Catch.caught).toBeInstanceOf(ComponentLoadError);
  });
});
