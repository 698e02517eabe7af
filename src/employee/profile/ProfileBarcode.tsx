import { Box } from '@mui/material';
import { useState } from 'react';
import { Constants, type ImageChunkEvent } from '#/ui/Constants';

/** The progress of a picture whose size is not known until it has loaded. */
const UNKNOWN_PROGRESS: ImageChunkEvent = { cumulativeBytesLoaded: 0, expectedTotalBytes: null };

/** The picture with the small spinner until it has loaded; nothing when it cannot be loaded. */
function BarcodePicture({ url }: { url: string }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  if (state === 'failed') return null;
  const picture = (hidden: boolean) => (
    <img
      src={url}
      alt="Barcode"
      onLoad={() => setState('shown')}
      onError={() => setState('failed')}
      style={{
        width: '100%',
        height: '100%',
        objectFit: 'contain',
        display: hidden ? 'none' : 'block',
      }}
    />
  );
  const loading = state === 'loading';
  return (
    <>
      {loading && picture(true)}
      {Constants.imageLoadingBuilder(picture(false), loading ? UNKNOWN_PROGRESS : null)}
    </>
  );
}

/** The employee's barcode picture fitted to the box's width; an empty box without an address. */
export function ProfileBarcode({ url }: { url: string }) {
  return (
    <Box sx={{ height: 200, mx: '10px', my: '20px', display: 'flex', alignItems: 'center' }}>
      {url !== '' && <BarcodePicture key={url} url={url} />}
    </Box>
  );
}
