import type { RequestHandler } from 'express';
import QRCode from 'qrcode';
import { escapeHtml, htmlPage } from './htmlPage';
import type { StandinState } from './state';

/** A code to show, with what to type after scanning it. */
interface ShownCode {
  title: string;
  text: string;
  pin?: string;
}

/** The world's check codes, and its locations' and desks' codes with their PINs. */
function codesOf({ world }: StandinState): ShownCode[] {
  return [
    ...world.devices.map((device) => ({
      title: `Check code: ${device.name}`,
      text: device.qr_code,
    })),
    ...world.locations.map((location) => ({
      title: `Location: ${location.location_name}`,
      text: location.qr_code,
      pin: location.pin,
    })),
    ...world.desks.map((desk) => ({
      title: `Desk: ${desk.desk_name}`,
      text: desk.qr_code,
      pin: desk.pin,
    })),
  ];
}

async function card({ title, text, pin }: ShownCode): Promise<string> {
  const svg = await QRCode.toString(text, { type: 'svg', margin: 4, width: 240 });
  return `<figure>${svg}<figcaption><b>${escapeHtml(title)}</b><br><code>${escapeHtml(text)}</code>${
    pin ? `<br>PIN <b>${escapeHtml(pin)}</b>` : ''
  }</figcaption></figure>`;
}

/**
 * A page that shows the world's QR codes, so that a person trying the app under `npm start` can
 * scan them with the computer's camera (held up on another screen, say) and type their PINs.
 */
export function demoCodesPage(state: StandinState): RequestHandler {
  return async (_request, response) => {
    const guestPins = state.world.guests.map(
      (guest) =>
        `<li>${escapeHtml(`${guest.first_name} ${guest.last_name}`)}: PIN <b>${escapeHtml(guest.pin)}</b> at any location or desk</li>`,
    );
    const cards = await Promise.all(codesOf(state).map(card));
    response.type('html').send(
      htmlPage({
        title: 'Demo QR codes',
        style:
          'body{font-family:sans-serif;margin:24px}figure{display:inline-block;margin:12px;text-align:center;width:260px;vertical-align:top}',
        body: `<h1>Demo QR codes</h1><p>Guests who check in from the sign-in page:</p><ul>${guestPins.join('')}</ul>${cards.join('')}`,
      }),
    );
  };
}
