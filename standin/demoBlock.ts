import type { RequestHandler } from 'express';
import {
  DEMO_COMPANY_CODE,
  DEMO_EMPLOYEE,
  DEMO_EMPLOYEE_NO_BIOMETRICS,
  DEMO_GUEST_ID,
  demoWorld,
} from './demoWorld';
import { guestDeviceSeed, guestHomeDeviceSeed } from './deviceRecords';
import { escapeHtml, htmlPage } from './htmlPage';

/** What to try the app with under `npm start`, for the app served at `url`. */
interface DemoBlock {
  /** A short value each, shown one a line after its label. */
  entries: [label: string, value: string][];
  /** Addresses that open the app as the demo guest, each under its label. */
  guestAddresses: [label: string, address: string][];
}

function demoBlock(url: string): DemoBlock {
  const guest = demoWorld().guests.find((candidate) => candidate.id === DEMO_GUEST_ID);
  if (!guest) throw new Error('the demo world has no demo guest');
  // The development build's seeding hook reads the device's contents from these addresses.
  const seedAddress = (seed: object) =>
    `${url}/?seed=${Buffer.from(JSON.stringify(seed)).toString('base64url')}`;
  const account = ({ email, password }: typeof DEMO_EMPLOYEE) => `${email}  password ${password}`;
  return {
    entries: [
      ['Demo employee (face enrolment after sign-in)', account(DEMO_EMPLOYEE)],
      ['Demo employee (biometrics not enabled)', account(DEMO_EMPLOYEE_NO_BIOMETRICS)],
      ['Company code for registration', DEMO_COMPANY_CODE],
      ['QR codes to scan, with their PINs', `${url}/demo/codes`],
      ['Pushes and realtime events to send', `${url}/demo/send`],
    ],
    guestAddresses: [
      [
        `Open the app as the demo guest ${guest.first_name} ${guest.last_name} (development build)`,
        seedAddress(guestDeviceSeed(guest)),
      ],
      [
        'The same guest with the onboarding done, on the guest home',
        seedAddress(guestHomeDeviceSeed(guest)),
      ],
    ],
  };
}

/** The demo block as `npm start` prints it. */
export function demoBlockText(url: string): string {
  const { entries, guestAddresses } = demoBlock(url);
  const width = Math.max(...entries.map(([label]) => label.length)) + 1;
  return [
    `Porvane with the stand-in platform: ${url}`,
    '',
    ...entries.map(([label, value]) => `${`${label}:`.padEnd(width)} ${value}`),
    '',
    ...guestAddresses.flatMap(([label, address]) => [`${label}:`, address]),
    '',
    `This list again: ${url}/demo`,
    "To see each request to the platform's servers here: LOG_REQUESTS=1 npm start",
  ]
    .map((line) => (line ? `  ${line}` : line))
    .join('\n');
}

const shown = (value: string) =>
  /^https?:\/\//.test(value)
    ? `<a href="${escapeHtml(value)}">${escapeHtml(value)}</a>`
    : `<code>${escapeHtml(value)}</code>`;

/** The demo block as a page, for the app served where the page is asked for. */
export function demoBlockPage(): RequestHandler {
  return (request, response) => {
    const url = `${request.protocol}://${request.get('host')}`;
    const { entries, guestAddresses } = demoBlock(url);
    const rows = [...entries, ...guestAddresses].map(
      ([label, value]) => `<dt>${escapeHtml(label)}</dt><dd>${shown(value)}</dd>`,
    );
    response.type('html').send(
      htmlPage({
        title: 'Porvane demo',
        style: 'body{font-family:sans-serif;margin:24px}dd{margin:4px 0 16px;word-break:break-all}',
        body: `<h1>Porvane demo</h1><p>The app: ${shown(url)}</p><dl>${rows.join('')}</dl>`,
      }),
    );
  };
}
