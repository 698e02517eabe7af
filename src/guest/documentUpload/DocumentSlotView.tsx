import Cancel from '@mui/icons-material/Cancel';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import { useState } from 'react';
import { FONT_FAMILY, palette } from '#/ui/theme/palette';
import { guestButtonSx, GuestSpinner } from '../guestParts';
import type { SlotView } from './documentSlotsState';

/**
 * Side of the square frame in pixels; the image is cropped to fill it, not stretched.
 */
const IMAGE_SIZE = 250;

/** A document slot: its upload button, or its heading over the upload's spinner or the image. */
export function DocumentSlotView({
  view,
  heading,
  uploadLabel,
  onUpload,
  onRemove,
}: {
  view: SlotView;
  heading: string;
  uploadLabel: string;
  onUpload: () => void;
  onRemove: () => void;
}) {
  if (view.kind === 'button') {
    return (
      <Button onClick={onUpload} sx={guestButtonSx()}>
        {uploadLabel}
      </Button>
    );
  }
  return (
    <section
      aria-label={heading}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <h2
        style={{
          margin: '0 0 10px',
          color: palette.brand,
          fontFamily: FONT_FAMILY,
          fontSize: 22,
          fontWeight: 700,
          textAlign: 'center',
        }}
      >
        {heading}
      </h2>
      {view.kind === 'uploading' ? (
        <GuestSpinner label={`${heading}: uploading`} />
      ) : (
        <DocumentImage key={view.url} url={view.url} heading={heading} onRemove={onRemove} />
      )}
    </section>
  );
}

/** How a loaded image fits the square: its longer side fills it, the other follows. */
type Fit = 'width' | 'height';

/**
 * The stored image in the square at its own proportions, faded in over a spinner that shows until
 * it arrives; an image that cannot be shown leaves its heading in its place.
 */
function DocumentImage({
  url,
  heading,
  onRemove,
}: {
  url: string;
  heading: string;
  onRemove: () => void;
}) {
  const [image, setImage] = useState<'loading' | Fit | 'failed'>('loading');
  const fit: Fit = image === 'height' ? 'height' : 'width';
  return (
    <div
      style={{
        position: 'relative',
        width: IMAGE_SIZE,
        height: IMAGE_SIZE,
        border: `1px solid ${palette.brand}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {image === 'loading' && (
        <div style={{ position: 'absolute' }}>
          <GuestSpinner label={`${heading}: loading`} />
        </div>
      )}
      <img
        src={url}
        alt={heading}
        onLoad={({ currentTarget }) =>
          setImage(currentTarget.naturalHeight > currentTarget.naturalWidth ? 'height' : 'width')
        }
        onError={() => setImage('failed')}
        style={{
          display: 'block',
          width: fit === 'width' ? '100%' : 'auto',
          height: fit === 'height' ? '100%' : 'auto',
          opacity: image === 'loading' ? 0 : 1,
          transition: 'opacity 300ms',
        }}
      />
      <IconButton
        aria-label={`Remove ${heading}`}
        onClick={onRemove}
        sx={{
          position: 'absolute',
          top: -15,
          right: -15,
          p: 0,
          color: palette.brand,
          bgcolor: palette.white,
        }}
      >
        <Cancel sx={{ fontSize: 30 }} />
      </IconButton>
    </div>
  );
}
