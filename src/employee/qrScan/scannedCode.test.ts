/*
 * Pins down how a scanned text is sorted into a kind of code, for employees and guests. Each row
 * gives the text, whether a guest scans it and the full result expected.
 */
import { type ScannedCode, scannedCodeOf } from './scannedCode';

const check = (deviceId: string, locationType: string): ScannedCode => ({
  kind: 'check',
  deviceId,
  locationType,
});
const resource = (qrCode: string): ScannedCode => ({ kind: 'resource', qrCode });

describe('a scanned text', () => {
  // Several rows hold two markers to fix the order of the tests: a check code with a desk marker
  // is a check for an employee but a resource for a guest, and a reservation marker wins over a
  // desk marker. "MAIN_extra" shows that parts beyond the fifth are ignored, and "manualcheck"
  // that case matters.
  it.each<[string, boolean, ScannedCode]>([
    ['manualCheck_A_DEV42_B_ENTRANCE', false, check('DEV42', 'ENTRANCE')],
    ['velarix_manualCheck_DEV-HQ-01_3_MAIN_extra', false, check('DEV-HQ-01', 'MAIN')],
    ['velarix_manualCheck_DEV42_3', false, { kind: 'incompleteCheck' }],
    ['manualCheck', false, { kind: 'incompleteCheck' }],
    ['velarix_manualCheck_DEV42_3_ENTRANCE', true, { kind: 'other' }],
    ['velarix_manualCheck_D-e-s-k_3_ENTRANCE', false, check('D-e-s-k', 'ENTRANCE')],
    [
      'velarix_manualCheck_D-e-s-k_3_ENTRANCE',
      true,
      resource('velarix_manualCheck_D-e-s-k_3_ENTRANCE'),
    ],
    ['manualCheck_reservationCheck', true, { kind: 'reservation' }],
    ['velarix_reservationCheck_17', false, { kind: 'reservation' }],
    ['velarix_L-o-c-a-t-i-o-n_4', false, resource('velarix_L-o-c-a-t-i-o-n_4')],
    ['door D-e-s-k 12', true, resource('door D-e-s-k 12')],
    ['reservationCheck_D-e-s-k_1', false, { kind: 'reservation' }],
    ['https://example.test/menu', false, { kind: 'other' }],
    ['', true, { kind: 'other' }],
    ['Location_Desk_manualcheck', false, { kind: 'other' }],
  ])('%j scanned by a guest (%s) is %j', (text, isGuest, code) => {
    expect(scannedCodeOf(text, isGuest)).toEqual(code);
  });
});
