import { PlaceholderPage } from '#/app/PlaceholderPage';
import type { QrScanPageArgs } from './route';

export default function QrScanPage(args: QrScanPageArgs) {
  return <PlaceholderPage name="QrScanPage" args={args} />;
}
