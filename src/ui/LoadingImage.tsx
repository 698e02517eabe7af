import { CircularProgress } from '@mui/material';
import { type CSSProperties, useState } from 'react';
import { palette } from './theme/palette';

/**
 * A network image with a small turning spinner in its place until it has loaded (a browser does
 * not tell how much of it has come); nothing once it cannot be loaded.
 */
export function LoadingImage({
  src,
  alt,
  style,
}: {
  src: string;
  alt: string;
  style?: CSSProperties;
}) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  if (state === 'failed') return null;
  const loading = state === 'loading';
  return (
    <>
      <img
        src={src}
        alt={alt}
        onLoad={() => setState('shown')}
        onError={() => setState('failed')}
        style={{ ...style, display: loading ? 'none' : 'block' }}
      />
      {loading && (
        <div style={{ width: 20, height: 20, margin: 'auto' }}>
          <CircularProgress size={20} thickness={1.5} sx={{ color: palette.brand }} />
        </div>
      )}
    </>
  );
}
