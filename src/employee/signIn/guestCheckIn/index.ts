export { showGuestCheckInPopup } from './GuestCheckInPopup';
