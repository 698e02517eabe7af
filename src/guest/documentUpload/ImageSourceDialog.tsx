/*
 * Opens a small dialog with one button per image source and resolves to the guest's choice.
 * `SourceChoice` only reports through `onClose`; `chooseImageSource` turns that into removing the
 * dialog's route with the choice as its result, which is what the caller's promise receives.
 */
import Button from '@mui/material/Button';
import type { ImageSource } from '#/platform/imagePicker';
import { type BuildContext, navigatorOf, showDialog } from '#/ui';
import { DialogFrame } from '#/ui/dialogs/DialogFrame';
import { FONT_FAMILY, palette } from '#/ui/theme/palette';

/**
 * The hover colour repeats the normal one because a contained or text button would otherwise
 * change its background under the pointer.
 */
const sourceButtonSx = {
  flex: 1,
  borderRadius: '10px',
  bgcolor: palette.brand,
  color: palette.white,
  fontSize: 20,
  fontFamily: FONT_FAMILY,
  textTransform: 'none',
  '&:hover': { bgcolor: palette.brand },
} as const;

const SOURCES: { source: ImageSource; label: string }[] = [
  { source: 'camera', label: 'Camera' },
  { source: 'gallery', label: 'Gallery' },
];

/** Asks where the document's image comes from; undefined when the guest closes the dialog. */
export function chooseImageSource(
  context: BuildContext,
  title: string,
): Promise<ImageSource | undefined> {
  return showDialog<ImageSource>(context, {
    name: 'ImageSourceDialog',
    // The dialog's own context names the route to remove, so exactly this dialog closes, not
    // whichever route is on top.
    build: (dialogContext) => (
      <SourceChoice
        title={title}
        onClose={(source) => navigatorOf(dialogContext).removeRoute(dialogContext.route, source)}
      />
    ),
  });
}

function SourceChoice({
  title,
  onClose,
}: {
  title: string;
  /**
   * Called without an argument on cancel, which makes the caller's promise resolve to undefined.
   */
  onClose: (source?: ImageSource) => void;
}) {
  return (
    <DialogFrame
      title={title}
      onCancel={() => onClose()}
      sx={{
        width: 300,
        height: 180,
        boxSizing: 'border-box',
        p: '30px 20px 20px',
        borderRadius: '10px',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
      }}
      titleSx={{ fontSize: 20, fontWeight: 400, fontFamily: FONT_FAMILY }}
    >
      <div style={{ display: 'flex', gap: 16 }}>
        {SOURCES.map(({ source, label }) => (
          <Button key={source} onClick={() => onClose(source)} sx={sourceButtonSx}>
            {label}
          </Button>
        ))}
      </div>
    </DialogFrame>
  );
}
