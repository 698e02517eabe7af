/*
 * Draws the fingerprint slide from its props alone, with an animation inside a corner frame. The
 * frame and its box get the same width and height, which keeps the brackets on the box's corners.
 */
import type { Translator } from '#/i18n/Translator';
import { LottieAnimation, useScreenSize } from '#/ui';
import { EdgeBorderOnlyPainter } from './EdgeBorderOnlyPainter';
import { SharingRow } from './SharingRow';
import { SlideButton } from './SlideButton';

/**
 * Also sets the bracket size: the arms are a quarter of the height, so 75 pixels here.
 */
const AREA_HEIGHT = 300;

/** The fingerprint slide: the sharing switch, the framed animation and the deletion. */
export function FingerprintSlide({
  t,
  enabled,
  registered,
  onSwitch,
  onDelete,
}: {
  t: Translator;
  enabled: boolean;
  /** A fingerprint is registered for the employee. */
  registered: boolean;
  /**
   * Takes no value, because the page works out the change from its current state.
   */
  onSwitch: () => void;
  onDelete: () => void;
}) {
  // On a screen 400 wide the area is 260, and two arms of 75 leave 110 open along the top edge.
  const width = useScreenSize().width * 0.65;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <SharingRow t={t} title={t.SHARING_FINGERPRINT_DATA} enabled={enabled} onChange={onSwitch} />
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <div style={{ position: 'relative', width, height: AREA_HEIGHT }}>
          <LottieAnimation
            src="assets/animation_json/fingerprint_scan.json"
            playing={enabled}
            style={{ width: '100%', height: '100%' }}
          />
          <EdgeBorderOnlyPainter width={width} height={AREA_HEIGHT} />
        </div>
      </div>
      {registered && (
        <SlideButton onClick={onDelete} margin="20px 40px">
          {t.DELETE_FINGERPRINT_DATA}
        </SlideButton>
      )}
    </div>
  );
}
