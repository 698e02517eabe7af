/*
 * Runs the QR scan bench alone and prints its lines.
 */
import { benchQrScan } from '/work/wt/qrscan/bench/qrScan';
for (const line of await benchQrScan()) console.log(line);
