/*
 * Shows the shared placeholder, labelled with this page's name and given its arguments.
 */
import { PlaceholderPage } from '../app/PlaceholderPage';
import type { QrScanPageArgs } from '../app/routes';

export default function QrScanPage(args: QrScanPageArgs) {
  return <PlaceholderPage name="QrScanPage" args={args} />;
}
