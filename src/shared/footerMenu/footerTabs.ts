/** The tabs of the bottom navigation bar, left to right. */
export const FOOTER_TABS = {
  HOME: 'HOME',
  MY_ACCESS: 'MY_ACCESS',
  RESERVATIONS: 'RESERVATIONS',
  INVITATIONS: 'INVITATIONS',
  SCAN_QR: 'SCAN_QR',
} as const;

export type FOOTER_TABS = (typeof FOOTER_TABS)[keyof typeof FOOTER_TABS];
