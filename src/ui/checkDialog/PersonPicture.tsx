import AccountCircle from '@mui/icons-material/AccountCircle';
import { useState } from 'react';
import { palette } from '../theme/palette';

/** The photo's circle: radius 100. */
const PHOTO_SIZE = 200;

/** The person's photo, or the account icon of `iconSize` when there is none or it cannot be shown. */
export function PersonPicture({
  photoUrl,
  name,
  iconSize,
}: {
  photoUrl: string | null;
  name: string;
  iconSize: number;
}) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  if (photoUrl === null || photoUrl === failedUrl) {
    return (
      <AccountCircle data-testid="account-icon" sx={{ color: palette.white, fontSize: iconSize }} />
    );
  }
  return (
    <img
      src={photoUrl}
      alt={name}
      width={PHOTO_SIZE}
      height={PHOTO_SIZE}
      style={{ borderRadius: '50%', objectFit: 'cover' }}
      onError={() => setFailedUrl(photoUrl)}
    />
  );
}
