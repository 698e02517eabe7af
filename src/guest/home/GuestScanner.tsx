import { useRef } from 'react';
import { logLine } from '#/diagnostics/logger';
import type { Translator } from '#/i18n/Translator';
import { type QrScanControl, QrScannerView } from '#/ui/qrScanner/QrScannerView';
import { readScannedCode, type ScannedCode } from './scanFlow';

/**
 * The back camera's QR scanner. It hands over the first code it reads and then stops: a new scan
 * needs a new scanner.
 */
export function GuestScanner({
  texts,
  onScanned,
}: {
  texts: Pick<Translator, 'GRANT_CAMERA' | 'SOMETHING_WENT_WRONG'>;
  onScanned: (code: Exclude<ScannedCode, { kind: 'ignored' }>) => void;
}) {
  const taken = useRef(false);
  const onText = (text: string, scan: QrScanControl) => {
    if (taken.current) return;
    const code = readScannedCode(text);
    if (code.kind === 'ignored') return;
    taken.current = true;
    scan.stop();
    logLine('scanned code', text, code.kind === 'check' ? `device ${code.deviceId}` : 'not valid');
    onScanned(code);
  };
  return (
    <QrScannerView
      onText={onText}
      cameraFailureText={texts.GRANT_CAMERA}
      decoderFailureText={texts.SOMETHING_WENT_WRONG}
    />
  );
}
