import type { RequestHandler } from 'express';
import { escapeHtml, htmlPage } from './htmlPage';
import type { StandinState } from './state';
import type { Employee, Guest, World } from './world';

/**
 * What the page sends: a push to a topic (in the foreground, tapped, or the one that starts the
 * app at its next load), or a realtime event.
 */
export type SendKind = 'push-foreground' | 'push-opened' | 'push-launch' | 'event';

/** A ready-made message of the page: the kind, the topic or event name, and the data. */
export interface Preset {
  title: string;
  kind: SendKind;
  /** The push topic, or the event name on the "check-done" channel. */
  target: string;
  data: unknown;
}

/** Where the world's first device recognises people, as a push names it. */
function checkPoint(world: World) {
  return {
    device_id: world.devices[0]?.device_id ?? null,
    location_id: world.locations[0]?.id ?? null,
  };
}

/** The "extradata" of the push the platform sends a guest standing at a check point. */
export function guestCheckExtradata(world: World, guest: Guest, checkId: number) {
  return {
    channel: 'check',
    id: checkId,
    type: 'guest',
    employeeData: {
      id: guest.id,
      ...checkPoint(world),
      image: null,
      access_allowed: true,
      message: '',
      temperature: guest.temperature,
      first_name: guest.first_name,
      last_name: guest.last_name,
      checkId,
      guest_user_data: { first_name: guest.first_name, last_name: guest.last_name },
    },
  };
}

/** The pushes and events of each guest's check-in by push. */
export function guestPresets(world: World): Preset[] {
  return world.guests.flatMap((guest, index) => {
    const name = `${guest.first_name} ${guest.last_name}`;
    return [
      {
        title: `Check push to ${name}`,
        kind: 'push-foreground' as const,
        target: `Guest${guest.id}`,
        data: { extradata: JSON.stringify(guestCheckExtradata(world, guest, index + 1)) },
      },
      {
        title: `Check done for ${name}`,
        kind: 'event' as const,
        target: `CheckdoneGuest${guest.id}`,
        data: { checkId: index + 1 },
      },
    ];
  });
}

/**
 * The "extradata" of the push the platform sends an employee whom a device recognised, access
 * allowed unless `refusal` says why not.
 */
export function employeeCheckExtradata(world: World, employee: Employee, refusal?: string) {
  return {
    channel: 'check',
    id: employee.id,
    type: 'employee',
    employeeData: {
      id: employee.user_id,
      ...checkPoint(world),
      image: null,
      access_allowed: refusal === undefined,
      message: refusal ?? '',
      temperature: 36.6,
      first_name: employee.first_name,
      last_name: employee.last_name,
    },
  };
}

/** The pushes and events of each employee's check dialogs and consent expiry. */
export function employeePresets(world: World): Preset[] {
  return world.employees.flatMap((employee) => {
    const name = `${employee.first_name} ${employee.last_name}`;
    const topic = `Employee${String(employee.user_id)}`;
    const push = (title: string, extradata: object): Preset => ({
      title,
      kind: 'push-foreground',
      target: topic,
      data: { extradata: JSON.stringify(extradata) },
    });
    return [
      push(`Check push to ${name}`, employeeCheckExtradata(world, employee)),
      push(
        `Refused access push to ${name}`,
        employeeCheckExtradata(world, employee, 'Access is not allowed at this entrance.'),
      ),
      push(`Consent expiry push to ${name}`, {
        channel: 'data-expiration',
        id: employee.id,
        type: 'people_data_sharing',
        employeeData: { id: employee.user_id },
      }),
      {
        title: `Check done for ${name}`,
        kind: 'event',
        target: `CheckdoneEmployee${String(employee.user_id)}.${String(employee.company_id)}`,
        data: { id: employee.id },
      },
    ];
  });
}

/** The ready-made messages of every guest and employee of the world. */
export const worldPresets = (world: World): Preset[] => [
  ...employeePresets(world),
  ...guestPresets(world),
];

/** Sends the form through the control API and shows how many devices it reached. */
const SCRIPT = `
const form = document.querySelector('form');
const result = document.querySelector('#result');
function fill(preset) {
  form.kind.value = preset.kind;
  form.target.value = preset.target;
  form.data.value = JSON.stringify(preset.data, null, 2);
}
for (const button of document.querySelectorAll('[data-preset]')) {
  button.addEventListener('click', () => fill(JSON.parse(button.dataset.preset)));
}
form.addEventListener('submit', async (event) => {
  event.preventDefault();
  let data;
  try { data = JSON.parse(form.data.value || 'null'); } catch { result.textContent = 'The data is not JSON.'; return; }
  const kind = form.kind.value;
  const [path, body] = kind === 'event'
    ? ['emit', { channel: 'check-done', event: form.target.value, data }]
    : ['push', { topic: form.target.value, data, kind: kind.slice('push-'.length) }];
  const response = await fetch('/__control/' + path, {
    method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body),
  });
  const reply = await response.json();
  result.textContent = response.ok ? 'Delivered to ' + reply.delivered + '.' : reply.error;
});
`;

/**
 * A page from which a person trying the app under `npm start` sends push messages and realtime
 * events as the platform would: any kind to any topic or event name, or a ready-made one.
 */
export function sendPage(state: StandinState, presets: (world: World) => Preset[]): RequestHandler {
  return (_request, response) => {
    const buttons = presets(state.world).map(
      (preset) =>
        `<li><button type="button" data-preset="${escapeHtml(JSON.stringify(preset))}">${escapeHtml(preset.title)}</button></li>`,
    );
    response.type('html').send(
      htmlPage({
        title: 'Send pushes and events',
        style: `body{font-family:sans-serif;margin:24px;max-width:640px}label{display:block;margin:12px 0 4px}
input,select,textarea{width:100%;box-sizing:border-box}textarea{height:240px;font-family:monospace}`,
        body: `<h1>Send pushes and events</h1><ul>${buttons.join('')}</ul><form>
<label for="kind">Kind</label><select id="kind" name="kind">
<option value="push-foreground">Push, app in the foreground</option>
<option value="push-opened">Push, notification tapped</option>
<option value="push-launch">Push that starts the app (reload the app to read it)</option>
<option value="event">Realtime event on "check-done"</option></select>
<label for="target">Topic or event name</label><input id="target" name="target" required>
<label for="data">Data (push: texts by key; event: any JSON)</label><textarea id="data" name="data"></textarea>
<p><button type="submit">Send</button> <output id="result"></output></p></form>
<script>${SCRIPT}</script>`,
      }),
    );
  };
}
