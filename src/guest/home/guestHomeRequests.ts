import { type JsonObject, objectOrNull } from '#/lib/json';
import { postJson } from '#/server/http/jsonClient';
import { asStored, asText } from '#/server/idForms';
import { statusIsOne } from '#/server/replyStatus';
import { secureStorageService } from '#/storage/secureStorageService';
import type { CheckChoice } from '#/ui/checkDialog/CheckDialogFrame';
import type { GuestAccount } from './guestAccount';
import type { GuestCheckPush } from './guestPush';
import { problemOf } from './problems';

const CONSENT_PATH = '/bio-metric-sharing-guest';
const CHECK_PATH = '/guest/attendance/store';

export type ConsentType = 'enable' | 'disable';

/** How a request that the page builds itself came back. */
export type PageReply =
  /** The decoded reply; `accepted` when its "status", as text, is "1". */
  | { kind: 'replied'; reply: JsonObject; accepted: boolean }
  /** No answer, or one that is not a JSON object. */
  | { kind: 'failed'; problem: 'unreachable' | 'noData' };

function consentBody(account: GuestAccount, invitationId: unknown, type: ConsentType) {
  return {
    api_key: account.apiKey,
    employee_id: asStored(account.userId),
    from_access_app: 1,
    guest_id: asStored(invitationId),
    type,
  };
}

/** The guest's check, the dialog's time in the chosen key; ids as the push carried them. */
function checkBody(
  account: GuestAccount,
  push: GuestCheckPush,
  choice: CheckChoice,
  checkTime: string,
) {
  return {
    guest_user_id: asText(account.userId),
    employeeId: asStored(account.userId),
    from_access_app: 1,
    check_id: asStored(push.checkId),
    api_key: account.apiKey,
    check_in: choice === 'checkIn' ? checkTime : '',
    check_out: choice === 'checkOut' ? checkTime : '',
    location_id: asStored(push.locationId),
    device_id: asStored(push.deviceId),
    company_id: account.companyId,
  };
}

/**
 * Posts a body that the page built, with no content type of its own (so it goes out as plain
 * text), and reads the reply whatever its status: a refusal carries the platform's message.
 */
async function postPageRequest(path: string, body: object): Promise<PageReply> {
  let text: string;
  try {
    ({ body: text } = await postJson(secureStorageService.url() + path, body, {
      contentType: null,
    }));
  } catch (error) {
    return { kind: 'failed', problem: problemOf(error, path) };
  }
  const reply = objectOrNull(text);
  if (reply === null) return { kind: 'failed', problem: 'noData' };
  return { kind: 'replied', reply, accepted: statusIsOne(reply) };
}

export function postConsent(
  account: GuestAccount,
  invitationId: unknown,
  type: ConsentType,
): Promise<PageReply> {
  return postPageRequest(CONSENT_PATH, consentBody(account, invitationId, type));
}

export function postCheck(
  account: GuestAccount,
  push: GuestCheckPush,
  choice: CheckChoice,
  checkTime: string,
): Promise<PageReply> {
  return postPageRequest(CHECK_PATH, checkBody(account, push, choice, checkTime));
}
