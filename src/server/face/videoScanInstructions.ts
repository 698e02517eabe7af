/** The spoken prompts of the guest's face video, by key. */
export type VideoScanPrompt =
  '_first_center' | '_left' | '_right' | '_up' | '_down' | '_now_center' | '_face_record_success';

/**
 * Record over the whole union makes the type check fail when a language lacks a prompt or adds an
 * unknown key, so a new prompt needs its text in both tables.
 */
export type VideoScanInstructions = Readonly<Record<VideoScanPrompt, string>>;

export const englishInstructions: VideoScanInstructions = {
  _first_center: 'Look at the center of the camera',
  _left: 'Now slowly rotate your face to the left',
  _right: 'Now slowly rotate your face to the rightt',
  _up: 'Now slowly look up',
  _down: 'Now slowly look down',
  _now_center: 'Now Look at the center of the camera',
  _face_record_success: 'Your face is recorded successfully.!',
};

/**
 * The keys line up with the English table but the wording does not: both centre prompts name the
 * screen, not the camera.
 */
export const italianInstructions: VideoScanInstructions = {
  _first_center: 'Guarda al centro dello schermo',
  _left: 'Ora guarda alla tua sinistra',
  _right: 'Ora guarda alla tua destra',
  _up: 'Ora guarda in alto',
  _down: 'Ora guarda in basso',
  _now_center: 'Ora guarda al centro dello schermo',
  _face_record_success: 'Il tuo volto è stato registrato con successo',
};
