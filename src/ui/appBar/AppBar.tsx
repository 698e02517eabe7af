import ArrowBack from '@mui/icons-material/ArrowBack';
import { IconButton } from '@mui/material';
import type { CSSProperties, ReactNode } from 'react';
import { palette } from '#/ui/theme/palette';
import { useBuildContext } from '../navigator/BuildContext';
import { navigatorOf } from '../navigator/navigatorOf';

export interface AppBarProps {
  title: ReactNode;
  backgroundColor: string;
  /** The title's own style over the bar's white 20-pixel text. */
  titleStyle?: CSSProperties;
  /** The bar's height in logical pixels. */
  height?: number;
}

/**
 * A page's top bar in white on `backgroundColor`. While routes lie beneath the page it leads with
 * a back arrow, which acts as the back button does (the page's own back handling included).
 */
export function AppBar({ title, backgroundColor, titleStyle, height = 56 }: AppBarProps) {
  const context = useBuildContext();
  const { routes } = context.navigator;
  const canGoBack = routes.findIndex((route) => route === context.route) > 0;
  return (
    <header
      style={{
        display: 'flex',
        alignItems: 'center',
        flexShrink: 0,
        height,
        padding: canGoBack ? '0 16px 0 4px' : '0 16px',
        backgroundColor,
        color: palette.white,
        boxShadow: '0 2px 4px rgba(0, 0, 0, 0.24)',
        zIndex: 1,
      }}
    >
      {canGoBack && (
        <IconButton
          aria-label="back"
          onClick={() => navigatorOf(context).maybePop()}
          sx={{ color: 'inherit', mr: '20px' }}
        >
          <ArrowBack />
        </IconButton>
      )}
      <h1 style={{ margin: 0, fontSize: 20, fontWeight: 500, ...titleStyle }}>{title}</h1>
    </header>
  );
}
