import { Box } from '@mui/material';
import { LoadingImage } from '#/ui/LoadingImage';

/** The employee's barcode picture fitted to the box's width; an empty box without an address. */
export function ProfileBarcode({ url }: { url: string }) {
  return (
    <Box sx={{ height: 200, mx: '10px', my: '20px', display: 'flex', alignItems: 'center' }}>
      {url !== '' && (
        <LoadingImage
          key={url}
          src={url}
          alt="Barcode"
          style={{ width: '100%', height: '100%', objectFit: 'contain' }}
        />
      )}
    </Box>
  );
}
