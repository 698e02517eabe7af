import { Component, type ReactNode, startTransition } from 'react';
import { FONT_FAMILY, palette } from '#/ui/theme/palette';
import { ComponentLoadError } from '../lazy/lazyComponent';

/** What a route that could not be drawn says, and the label of its retry. */
export interface RouteErrorTexts {
  message: string;
  retry: string;
}

/** Plain English, for when no translation could be loaded either. */
export const FIXED_ROUTE_ERROR_TEXTS: RouteErrorTexts = {
  message: 'Something went wrong. Please try again.',
  retry: 'Try again',
};

interface Props {
  /** Read when the message shows, so it speaks the language of that moment. */
  texts: () => RouteErrorTexts;
  children: ReactNode;
}

interface State {
  failure: { error: unknown } | null;
}

/**
 * Draws a route's content; when drawing it fails (its code could not be loaded, above all), shows
 * a message with a retry in its place instead of letting the app go blank. The message is plain
 * markup, since the component library may be what failed to load.
 */
export class RouteErrorBoundary extends Component<Props, State> {
  state: State = { failure: null };

  static getDerivedStateFromError(error: unknown): State {
    return { failure: { error } };
  }

  private readonly retry = () => {
    const error = this.state.failure?.error;
    if (error instanceof ComponentLoadError) error.retry();
    // As a transition, the message stays up until the content can draw.
    startTransition(() => this.setState({ failure: null }));
  };

  render() {
    if (!this.state.failure) return this.props.children;
    const { message, retry } = this.props.texts();
    return (
      <div
        role="alert"
        style={{
          height: '100%',
          boxSizing: 'border-box',
          padding: 24,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 24,
          background: palette.white,
          fontFamily: FONT_FAMILY,
          textAlign: 'center',
        }}
      >
        <p style={{ margin: 0, fontSize: 18 }}>{message}</p>
        <button
          type="button"
          onClick={this.retry}
          style={{
            padding: '12px 32px',
            border: 'none',
            borderRadius: 10,
            background: palette.brand,
            color: palette.white,
            font: 'inherit',
            fontSize: 16,
          }}
        >
          {retry}
        </button>
      </div>
    );
  }
}
