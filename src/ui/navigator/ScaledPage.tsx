import { createContext, type ReactNode, useContext } from 'react';
import { type ScreenOrientation, useScreen } from './screen';
import type { Size } from './windowSize';

/** The width every page is laid out at while the screen is portrait. */
const PAGE_WIDTH = 464;

interface PageLayout {
  /** The size the page is laid out at. */
  readonly logical: Size;
  /** The factor that brings the logical width to the screen width. */
  readonly scale: number;
}

/** Portrait: the page width at the screen's aspect ratio, scaled to the screen width. Landscape: nothing. */
function pageLayout(
  available: Size,
  orientation: ScreenOrientation = available.width > available.height ? 'landscape' : 'portrait',
): PageLayout {
  if (orientation === 'landscape' || available.width === 0) {
    return { logical: { width: 0, height: 0 }, scale: 1 };
  }
  const scale = available.width / PAGE_WIDTH;
  return { logical: { width: PAGE_WIDTH, height: available.height / scale }, scale };
}

const ScreenSizeContext = createContext<Size | null>(null);

/** The screen size as the calling component sees it: logical inside a page, the screen's in a dialog. */
export function useScreenSize(): Size {
  const screen = useScreen();
  return useContext(ScreenSizeContext) ?? screen.size;
}

/**
 * Lays `children` out at the page width and scales them to the screen, top-centred. In landscape
 * the page is zero-sized and draws nothing. `hidden` keeps the page mounted without drawing it.
 */
export function ScaledPage({
  name,
  hidden = false,
  children,
}: {
  /** Marks the layer as `data-route`. */
  name?: string;
  hidden?: boolean;
  children: ReactNode;
}) {
  const screen = useScreen();
  const { logical, scale } = pageLayout(screen.size, screen.orientation);
  const empty = logical.width === 0;
  return (
    <div
      data-route={name}
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        visibility: hidden || empty ? 'hidden' : undefined,
      }}
    >
      <div
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          width: logical.width,
          height: logical.height,
          overflow: 'hidden',
          transform: empty ? undefined : `scale(${scale})`,
          transformOrigin: 'top left',
        }}
      >
        <ScreenSizeContext value={logical}>{children}</ScreenSizeContext>
      </div>
    </div>
  );
}
