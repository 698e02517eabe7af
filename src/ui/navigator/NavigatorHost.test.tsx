/*
 * Drives a NavigatorState through pushes, pops and replacements and checks what NavigatorHost
 * draws for it: which layers show, how pages are scaled, and what stays mounted. Each test sets
 * its own navigator up, mostly through host, changes it inside act so that React has redrawn
 * before the next expectation, and finds a route's layer by its data-route name. Clicked counters
 * reveal whether a component kept its state. The last group holds a page's code back with promises
 * the test settles, to see the screen before, during and after a load.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { type ReactNode, useState } from 'react';
import { AlertDialog } from '../dialogs/AlertDialog';
import { lazyComponent } from '../lazy/lazyComponent';
import { createBuildContext, useBuildContext } from './BuildContext';
import { NavigatorHost, type WrapRoute } from './NavigatorHost';
import { navigatorOf } from './navigatorOf';
import { NavigatorState, type RouteSpec } from './NavigatorState';
import { useScreenSize } from './ScaledPage';
import { drawAsLocked } from './screen';
import { showDialog } from './showDialog';
import { useBackHandler } from './useBackHandler';

/**
 * The sizes are plain values on window, so nothing hears of a change until the resize event is
 * sent; configurable lets a later call define them again.
 */
function resizeWindow(width: number, height: number) {
  act(() => {
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
    window.dispatchEvent(new Event('resize'));
  });
}

/**
 * The count lives in component state, so a label such as "home 1" after one click proves the same
 * instance is still mounted; a remount would show 0 again.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount(count + 1)}>{`${label} ${count}`}</button>;
}

function ScreenSizeProbe() {
  const { width, height } = useScreenSize();
  return <p>{`size ${width}x${height.toFixed(1)}`}</p>;
}

const page = (
  name: string,
  build: RouteSpec['build'] = () => <Counter label={name} />,
): RouteSpec => ({
  name,
  build,
});

/**
 * The run helper drops what the operation returns, because act would turn asynchronous if it were
 * handed a promise.
 */
function host(first: RouteSpec = page('home'), wrapRoute?: WrapRoute) {
  const navigator = new NavigatorState(first);
  render(<NavigatorHost navigator={navigator} wrapRoute={wrapRoute} />);
  return { navigator, run: (operation: () => unknown) => act(() => void operation()) };
}

/**
 * Despite the cast this gives null when the route is not drawn, which the loading tests rely on.
 */
const layer = (name: string) => document.querySelector(`[data-route="${name}"]`) as HTMLElement;

// Every test starts in portrait, also after one that left the window in landscape.
beforeEach(() => resizeWindow(360, 740));

describe('NavigatorHost', () => {
  it('shows the top page and keeps the page beneath mounted but hidden', () => {
    const { navigator, run } = host();
    fireEvent.click(screen.getByText('home 0'));
    run(() => navigator.push(page('second')));

    expect(screen.getByText('second 0')).toBeVisible();
    expect(screen.getByText('home 1')).not.toBeVisible();

    run(() => navigator.pop());
    expect(screen.getByText('home 1')).toBeVisible();
    expect(screen.queryByText('second 0')).toBeNull();
  });

  it('lays a page out 464 wide at the window’s aspect ratio, scaled to the window width', () => {
    host(page('home', () => <ScreenSizeProbe />));
    // The layer's first child is the box that is laid out and scaled. For a 360 by 740 window it
    // is 464 wide and about 953.8 high, drawn at a scale of about 0.776.
    const box = layer('home').firstElementChild as HTMLElement;
    expect(box.style.width).toBe('464px');
    expect(parseFloat(box.style.height)).toBeCloseTo((464 * 740) / 360);
    expect(box.style.transform).toBe(`scale(${360 / 464})`);
    expect(screen.getByText(`size 464x${((464 * 740) / 360).toFixed(1)}`)).toBeVisible();
  });

  it('shows a dialog over the page, unscaled, and closes it with the result of its action', async () => {
    const { navigator, run } = host();
    let answer: Promise<string | undefined> | undefined;
    // The promise is kept in an outer variable because run discards results, and it settles only
    // after the button below is pressed.
    run(() => {
      answer = showDialog<string>(createBuildContext(navigator, navigator.top), {
        name: 'ask',
        build: (context) => (
          <AlertDialog
            title="Title"
            content="Question"
            actions={[{ label: 'Yes', onPress: () => navigatorOf(context).pop('yes') }]}
          />
        ),
      });
    });

    expect(screen.getByRole('dialog', { name: 'Title' })).toBeVisible();
    expect(screen.getByText('home 0')).toBeVisible();
    expect(layer('ask').style.transform).toBe('');

    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    await expect(answer).resolves.toBe('yes');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // The undefined case covers the default, under which a barrier tap closes the dialog.
  it.each([
    { barrierDismissible: undefined, closes: true },
    { barrierDismissible: true, closes: true },
    { barrierDismissible: false, closes: false },
  ])(
    'a barrier tap with barrierDismissible $barrierDismissible closes: $closes',
    ({ barrierDismissible, closes }) => {
      const { navigator, run } = host();
      run(() =>
        navigator.push({
          name: 'd',
          kind: 'dialog',
          barrierDismissible,
          build: () => <p>inside</p>,
        }),
      );

      // This click bubbles up to the layer, but its target is the paragraph and not the layer
      // itself, so both routes, page and dialog, must remain.
      fireEvent.click(screen.getByText('inside'));
      expect(navigator.routes).toHaveLength(2);

      fireEvent.click(layer('d'));
      expect(navigator.routes).toHaveLength(closes ? 1 : 2);
    },
  );

  it('hides the page in landscape but still shows dialogs, and shows the page again in portrait', () => {
    const { navigator, run } = host();
    run(() => navigator.push({ name: 'd', kind: 'dialog', build: () => <p>check dialog</p> }));

    resizeWindow(740, 360);
    expect(screen.getByText('home 0')).not.toBeVisible();
    // In landscape the page stays in the document, hidden and with its box at zero width, instead
    // of being unmounted.
    expect((layer('home').firstElementChild as HTMLElement).style.width).toBe('0px');
    expect(screen.getByText('check dialog')).toBeVisible();

    resizeWindow(360, 740);
    expect(screen.getByText('home 0')).toBeVisible();
  });

  describe('drawn as a phone locked in its orientation', () => {
    // The lock is set outside any navigator or render, so it would carry over into later tests
    // unless it is cleared.
    afterEach(() => act(() => drawAsLocked(null)));

    it('shows pages in a centred column of a phone’s proportions, and only dialogs in landscape', () => {
      resizeWindow(1280, 800);
      act(() => drawAsLocked('portrait'));
      const { navigator, run } = host(page('home', () => <ScreenSizeProbe />));
      run(() =>
        navigator.push({
          name: 'd',
          kind: 'dialog',
          build: () => (
            <>
              <p>check dialog</p>
              <ScreenSizeProbe />
            </>
          ),
        }),
      );

      // The column is as high as the window and keeps the proportions of 360 to 740: 800 * 360 /
      // 740 is about 389.2 pixels wide, which leaves about 445.4 on the left of a 1280 pixel
      // window.
      const column = (800 * 360) / 740;
      const stack = layer('home').parentElement as HTMLElement;
      expect(parseFloat(stack.style.width)).toBeCloseTo(column);
      expect(parseFloat(stack.style.left)).toBeCloseTo((1280 - column) / 2);
      const box = layer('home').firstElementChild as HTMLElement;
      expect(box.style.width).toBe('464px');
      expect(box.style.transform).toBe(`scale(${column / 464})`);
      expect(screen.getByText(`size 464x${((464 * 800) / column).toFixed(1)}`)).toBeVisible();

      act(() => drawAsLocked('landscape'));
      expect(layer('home')).not.toBeVisible();
      expect(screen.getByText('check dialog')).toBeVisible();
      // The turned phone, as wide as the window and centred in its height.
      expect(stack.style).toMatchObject({ width: '740px', height: '360px', left: '0px' });
      // Scaling 740 to 1280 is a factor of about 1.73, so the 360 high stack is drawn about 622.7
      // high and starts about 88.6 pixels from the top.
      expect(stack.style.transform).toBe(`scale(${1280 / 740})`);
      expect(parseFloat(stack.style.top)).toBeCloseTo((800 - (360 * 1280) / 740) / 2);
      // The page holds a size probe too, so the search is confined to the dialog's layer.
      expect(within(layer('d')).getByText('size 740x360.0')).toBeVisible();
    });
  });

  it('hides a dialog beneath a page pushed over it', () => {
    const { navigator, run } = host();
    run(() => navigator.push({ name: 'd', kind: 'dialog', build: () => <p>old dialog</p> }));
    run(() => navigator.push(page('over')));
    expect(screen.getByText('old dialog')).not.toBeVisible();
    expect(screen.getByText('over 0')).toBeVisible();
  });

  it('hands the back button to a mounted page’s back handler', () => {
    // The handler replaces the guarded page instead of letting it pop, so the number of routes
    // stays at two after the first back press.
    function Guarded() {
      const context = useBuildContext();
      useBackHandler(() => void navigatorOf(context).pushReplacement(page('home again')));
      return <p>guarded</p>;
    }
    const { navigator, run } = host();
    run(() => navigator.push(page('guarded', () => <Guarded />)));

    run(() => navigator.maybePop());
    expect(navigator.routes.map((route) => route.name)).toEqual(['home', 'home again']);
    // The handler left with the page that registered it, so this second press pops as usual.
    run(() => navigator.maybePop());
    expect(navigator.routes.map((route) => route.name)).toEqual(['home']);
  });

  it('gives each route a build context that follows its route', () => {
    // The contexts are kept past the page's life on purpose: mounted is read from the route at
    // each access, so the first one collected must turn false after the replacement.
    const contexts: ReturnType<typeof useBuildContext>[] = [];
    function Remember() {
      contexts.push(useBuildContext());
      return null;
    }
    const { navigator, run } = host(page('home', () => <Remember />));
    run(() => navigator.pushReplacement(page('next')));
    expect(contexts[0].route.name).toBe('home');
    expect(contexts[0].mounted).toBe(false);
  });

  it('keeps the wrapper a route mounted with, so a wrapper appearing later remounts nothing', () => {
    function Frame({ children }: { children: ReactNode }) {
      return <section aria-label="frame">{children}</section>;
    }
    const dialog = (name: string): RouteSpec => ({
      name,
      kind: 'dialog',
      build: () => <Counter label={name} />,
    });
    // Rendered directly rather than through host, since the test needs the view to render the same
    // navigator again with a wrapper.
    const navigator = new NavigatorState(page('home'));
    const view = render(<NavigatorHost navigator={navigator} />);
    act(() => void navigator.push(dialog('early')));
    // One click moves this dialog to "early 1", the mark that would be lost if the wrapper
    // appearing later remounted it.
    fireEvent.click(screen.getByText('early 0'));

    view.rerender(
      <NavigatorHost
        navigator={navigator}
        wrapRoute={(route) => (route.kind === 'dialog' ? Frame : undefined)}
      />,
    );
    act(() => void navigator.push(dialog('late')));

    const frameOf = (name: string) => layer(name).querySelector('section[aria-label="frame"]');
    expect(frameOf('late')).toHaveTextContent('late 0');
    // The early dialog matches the new wrapRoute too, yet stays unframed, because wrapping it now
    // would change its tree and reset its count.
    expect(frameOf('early')).toBeNull();
    expect(layer('early')).toHaveTextContent('early 1');
    expect(frameOf('home')).toBeNull();
  });
});

interface Delivery {
  resolve: (page: () => ReactNode) => void;
  reject: (error: Error) => void;
}

/** A page whose code arrives when the test says: `arrive()` delivers it, `fail()` refuses it. */
function pageArriving(name: string) {
  // Each call of the loader adds one entry, so the length counts the imports and the last entry
  // belongs to the newest one.
  const deliveries: Delivery[] = [];
  const Lazy = lazyComponent(
    () => new Promise<() => ReactNode>((resolve, reject) => deliveries.push({ resolve, reject })),
  );
  // The async act also waits for the promise reactions that follow, so the page or its error is
  // drawn once this resolves.
  const settle = (how: (delivery: Delivery) => void) =>
    act(async () => how(deliveries[deliveries.length - 1]));
  return {
    spec: page(name, () => <Lazy />),
    loads: () => deliveries.length,
    arrive: () => settle((delivery) => delivery.resolve(() => <Counter label={name} />)),
    fail: () => settle((delivery) => delivery.reject(new Error('offline'))),
  };
}

describe('NavigatorHost while a route’s code loads', () => {
  const stackLayer = () => layer('home').parentElement as HTMLElement;

  it('keeps the screen as it was, taking no taps, until the new page can draw', async () => {
    const { navigator } = host();
    fireEvent.click(screen.getByText('home 0'));
    const next = pageArriving('next');

    await act(async () => void navigator.pushReplacement(next.spec));

    // The navigator has already moved on while the drawn screen still lags behind, so the routes
    // and the document disagree until the code arrives.
    expect(navigator.routes.map((route) => route.name)).toEqual(['next']);
    expect(screen.getByText('home 1')).toBeVisible();
    expect(layer('next')).toBeNull();
    // Taps are blocked on the stack that holds the layers, so the old page, whose route is already
    // gone, cannot act.
    expect(stackLayer()).toHaveStyle({ pointerEvents: 'none' });

    await next.arrive();
    expect(screen.getByText('next 0')).toBeVisible();
    expect(screen.queryByText('home 1')).toBeNull();
    expect(layer('next').parentElement).not.toHaveStyle({ pointerEvents: 'none' });
  });

  it('shows a route whose code fails with a message and a retry that imports it anew', async () => {
    const navigator = new NavigatorState(page('home'));
    render(
      <NavigatorHost
        navigator={navigator}
        errorTexts={() => ({ message: 'Could not open', retry: 'Again' })}
      />,
      // The app's root logs what a route fails to draw; here React's report would only be noise.
      { onCaughtError: () => {} },
    );
    const next = pageArriving('next');
    await act(async () => void navigator.push(next.spec));
    await next.fail();

    // The message is drawn inside the failed route's own layer, so the route counts as shown and
    // the page beneath is hidden.
    expect(within(layer('next')).getByRole('alert')).toHaveTextContent('Could not open');
    expect(screen.getByText('home 0')).not.toBeVisible();

    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Again' })));
    // The retry dropped the failed load, so drawing again asked the loader a second time.
    expect(next.loads()).toBe(2);
    // The message stays up while the second import is pending, instead of giving way to an empty
    // layer.
    expect(screen.getByRole('alert')).toBeVisible();

    // The second import has to succeed here: a retried load that fails goes through
    // reloadWhenReachable, which is not mocked in these tests.
    await next.arrive();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText('next 0')).toBeVisible();
  });
});
