import { demoBlockText } from './demoBlock';
import { startStandin } from './server';

/** `npm start`: the app through Vite's dev server, against the stand-in over the demo world. */
const standin = await startStandin({
  port: Number(process.env.PORT ?? 8080),
  host: process.env.HOST ?? 'localhost',
  vite: true,
  logRequests: process.env.LOG_REQUESTS === '1',
});

console.log(`\n${demoBlockText(standin.url)}\n`);

// The process exits only once close() has resolved. Each handler runs once, so a second signal of
// the same kind meets Node's default action and ends a process whose closing hangs.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => void standin.close().then(() => process.exit(0)));
}
