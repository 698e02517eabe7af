export { showGuestCheckInPopup } from './GuestCheckInPopup';
export type { GuestScanData } from './guestScanData';
