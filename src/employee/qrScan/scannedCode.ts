/** What a scanned text asks the QR scan page to do. */
export type ScannedCode =
  /** A device's check code, validated with the platform at once. */
  | { kind: 'check'; deviceId: string; locationType: string }
  /** A check code too short to name its device and location type. */
  | { kind: 'incompleteCheck' }
  /** A reservation's code, which this page refuses. */
  | { kind: 'reservation' }
  /** A location's or a desk's code, completed on the keypad. */
  | { kind: 'resource'; qrCode: string }
  /** Anything else: scanning goes on. */
  | { kind: 'other' };

/** A check code's "_"-separated parts: the third names the device, the fifth the location type. */
const CHECK_CODE_PARTS = 5;

/**
 * Reads the marker words anywhere in the text, in this order: a check code (employees only), a
 * reservation code, then a location's or a desk's code.
 */
export function scannedCodeOf(text: string, isGuest: boolean): ScannedCode {
  if (!isGuest && text.includes('manualCheck')) {
    const parts = text.split('_');
    if (parts.length < CHECK_CODE_PARTS) return { kind: 'incompleteCheck' };
    return { kind: 'check', deviceId: parts[2], locationType: parts[4] };
  }
  if (text.includes('reservationCheck')) return { kind: 'reservation' };
  if (text.includes('L-o-c-a-t-i-o-n') || text.includes('D-e-s-k')) {
    return { kind: 'resource', qrCode: text };
  }
  return { kind: 'other' };
}
