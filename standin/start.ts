/*
 * Starts the server with Vite, then prints what a person needs to try the app by hand, and stays
 * up until a signal closes it. The two guest addresses carry a whole device state as base64url
 * JSON in their query, built from the demo guest's record, so opening one needs no earlier
 * sign-in.
 */
import {
  DEMO_COMPANY_CODE,
  DEMO_EMPLOYEE,
  DEMO_EMPLOYEE_NO_BIOMETRICS,
  DEMO_GUEST_ID,
  demoWorld,
} from './demoWorld';
import { guestDeviceSeed, guestHomeDeviceSeed } from './deviceRecords';
import { startStandin } from './server';

/** `npm start`: the app through Vite's dev server, against the stand-in over the demo world. */
const standin = await startStandin({
  port: Number(process.env.PORT ?? 8080),
  host: process.env.HOST ?? 'localhost',
  vite: true,
});

const demoGuest = demoWorld().guests.find((guest) => guest.id === DEMO_GUEST_ID);
if (!demoGuest) throw new Error('the demo world has no demo guest');
// The development build's seeding hook reads the device's contents from these addresses.
const seedAddress = (seed: object) =>
  `${standin.url}/?seed=${Buffer.from(JSON.stringify(seed)).toString('base64url')}`;

console.log(`
  Porvane with the stand-in platform: ${standin.url}

  Demo employee (face enrolment after sign-in): ${DEMO_EMPLOYEE.email}  password ${DEMO_EMPLOYEE.password}
  Demo employee (biometrics not enabled):       ${DEMO_EMPLOYEE_NO_BIOMETRICS.email}  password ${DEMO_EMPLOYEE_NO_BIOMETRICS.password}
  Company code for registration:                ${DEMO_COMPANY_CODE}
  QR codes to scan, with their PINs:            ${standin.url}/demo/codes
  Pushes and realtime events to send:           ${standin.url}/demo/send

  Open the app as the demo guest ${demoGuest.first_name} ${demoGuest.last_name} (development build):
  ${seedAddress(guestDeviceSeed(demoGuest))}
  The same guest with the onboarding done, on the guest home:
  ${seedAddress(guestHomeDeviceSeed(demoGuest))}
`);

// The process exits only once close() has resolved. Each handler runs once, so a second signal of
// the same kind meets Node's default action and ends a process whose closing hangs.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => void standin.close().then(() => process.exit(0)));
}
