/*
 * Lays out the face slide from its props and keeps no state: each tap goes to a callback, and the
 * slide changes when the page passes new values.
 */
import type { Translator } from '#/i18n/Translator';
import { LottieAnimation } from '#/ui';
import { SharingRow } from './SharingRow';
import { SlideButton } from './SlideButton';

/** The face slide: the sharing switch, the face animation, enrolment and data deletion. */
export function FaceSlide({
  t,
  enabled,
  enrolled,
  onSwitch,
  onEnrol,
  onDelete,
}: {
  t: Translator;
  /**
   * Sets the switch and also plays or halts the face animation.
   */
  enabled: boolean;
  /** A private key is known: the face is enrolled. */
  enrolled: boolean;
  /**
   * Receives the wanted value; the page decides whether the switch may move.
   */
  onSwitch: (value: boolean) => void;
  onEnrol: () => void;
  onDelete: () => void;
}) {
  // The animation takes the height left over and may shrink to nothing. The lowest button carries
  // the 20px bottom margin, so the enrolment button gives it up when the delete button follows.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <SharingRow t={t} title={t.SHARING_BIOMETRIC_DATA} enabled={enabled} onChange={onSwitch} />
      <div style={{ flex: 1, minHeight: 0, padding: '20px 60px' }}>
        <LottieAnimation
          src="assets/animation_json/face_scan.json"
          playing={enabled}
          style={{ width: '100%', height: '100%' }}
        />
      </div>
      <SlideButton onClick={onEnrol} margin={enrolled ? '0' : '0 0 20px'}>
        {enrolled ? t.UPDATE_YOUR_FACE : t.REGISTER_YOUR_FACE}
      </SlideButton>
      {enrolled && (
        <SlideButton onClick={onDelete} margin="0 0 20px">
          {t.DELETE_YOUR_DATA}
        </SlideButton>
      )}
    </div>
  );
}
