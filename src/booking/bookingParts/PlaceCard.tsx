import { Card, CardActionArea } from '@mui/material';
import { FONT_FAMILY, palette } from '#/ui/theme/palette';
import { theme } from '#/ui/theme/RedTheme';
import { TintedImageView } from '#/ui/theme/TintedImageView';

/** Height of a place card with its margins, for the list's first guess. */
export const PLACE_CARD_HEIGHT = 78;

/** A building, floor or location: the building icon and its name; a tap opens it. */
export function PlaceCard({ name, onTap }: { name: string; onTap: () => void }) {
  return (
    <Card elevation={3} sx={{ m: '6px 12px', bgcolor: palette.white }}>
      <CardActionArea
        onClick={onTap}
        sx={{ display: 'flex', justifyContent: 'flex-start', gap: 2, p: 2 }}
      >
        <TintedImageView image={theme.buildingIcon()} size={30} />
        <span style={{ fontFamily: FONT_FAMILY, fontSize: 16, fontWeight: 500 }}>{name}</span>
      </CardActionArea>
    </Card>
  );
}
