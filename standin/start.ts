import { DEMO_COMPANY_CODE, DEMO_EMPLOYEE, DEMO_EMPLOYEE_NO_BIOMETRICS } from './demoWorld';
import { startStandin } from './server';

/** `npm start`: the app through Vite's dev server, against the stand-in over the demo world. */
const standin = await startStandin({
  port: Number(process.env.PORT ?? 8080),
  host: process.env.HOST ?? 'localhost',
  vite: true,
});

console.log(`
  Porvane with the stand-in platform: ${standin.url}

  Demo employee (face enrolment after sign-in): ${DEMO_EMPLOYEE.email}  password ${DEMO_EMPLOYEE.password}
  Demo employee (biometrics not enabled):       ${DEMO_EMPLOYEE_NO_BIOMETRICS.email}  password ${DEMO_EMPLOYEE_NO_BIOMETRICS.password}
  Company code for registration:                ${DEMO_COMPANY_CODE}
  QR codes to scan, with their PINs:            ${standin.url}/demo/codes
`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => void standin.close().then(() => process.exit(0)));
}
