import type { ScannedCode } from './scanFlow';

/** The back camera's QR scanner; it hands over the first code it reads and then no other. */
export function GuestScanner(_props: {
  onScanned: (code: Exclude<ScannedCode, { kind: 'ignored' }>) => void;
}) {
  return <div data-testid="guest-scanner" style={{ height: '100%', background: '#000000' }} />;
}
