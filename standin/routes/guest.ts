import { companyId, fixedKey, guestKey, personId } from '../identity';
import { keySetProblem } from '../keys';
import {
  accepted,
  guestOf,
  type PlatformRoutes,
  refused,
  type RouteInput,
} from '../platformRoutes';
import {
  anyId,
  base64Text,
  email,
  filePart,
  isFilePart,
  literal,
  matching,
  one,
  oneOf,
  type Rule,
  text,
} from '../rules';
import { sameId } from '../state';
import type { KeySpec } from '../validate';
import type { Guest } from '../world';

/** Document parts of the upload, the guest record field each fills. */
const documentParts = [
  ['covid_information', 'address_proof'],
  ['identity_proof', 'identity_proof'],
] as const;

/**
 * Stores each file part sent and writes its download address both into the guest's record and into
 * the reply. The part covid_information fills address_proof, so the reply's keys differ from the
 * body's.
 */
function uploadDocuments(input: RouteInput) {
  const guest = guestOf(input);
  const origin = `${input.request.protocol}://${input.request.get('host') ?? 'localhost'}`;
  const data: Partial<Record<'address_proof' | 'identity_proof', string>> = {};
  for (const [part, field] of documentParts) {
    const file = input.body[part];
    // Either part may be absent; its field in the guest's record then keeps the earlier value.
    if (!isFilePart(file)) continue;
    const id = input.state.addUpload(file);
    // Encoding keeps a file name with spaces or slashes within one path segment: id 7 and "my
    // id.png" give /uploads/7/my%20id.png, which the server's /uploads/:id/:name route can match.
    data[field] = guest[field] = `${origin}/uploads/${id}/${encodeURIComponent(file.fileName)}`;
  }
  return accepted('Document uploaded successfully.', { data });
}

/** The completion fields copied into the guest's record, in the body's order. */
const profileFields = [
  'first_name',
  'last_name',
  'dob',
  'company_name',
  'address',
  'city',
  'postal_code',
  'telephone_number',
  'address_proof',
  'identity_proof',
] as const satisfies readonly (keyof Guest)[];

/**
 * Fields without an entry here fall back to the plain text rule in the completion route, so an
 * empty text passes for them. For dob, "31-12-1990" and the four-letter text "null" pass, while
 * "1990-12-31" does not.
 */
const fieldRules: Partial<Record<(typeof profileFields)[number], Rule>> = {
  dob: matching(/^(\d{2}-\d{2}-\d{4}|null)$/, 'a date "dd-MM-yyyy" or "null"'),
};

/**
 * Makes all its checks before the first write, so a refused completion leaves the guest's record
 * as it was. Keep new checks above the loop that copies the fields.
 */
function complete(input: RouteInput) {
  const guest = guestOf(input);
  const { body } = input;
  if (!sameId(body.company_id, guest.company_id)) {
    return refused('The company does not match the invitation.', 422);
  }
  if (body.verify_code !== guest.verify_code)
    return refused('The verification code is not valid.', 422);
  // A text result says what is wrong with the keys and becomes the refusal's message; a falsy one
  // lets the completion go on.
  const problem = keySetProblem({
    publicKey: body.public_key,
    privateKey: body.private_key,
    encrypted: body.encrypted_fernet_key,
    expected: guest.face_key,
  });
  if (problem) return refused(problem, 422);
  // The route's rules have already required a text for each of these, so a dob of "null" is stored
  // as that text, not as a null value.
  for (const field of profileFields) guest[field] = String(body[field]);
  guest.public_key = String(body.public_key);
  guest.encrypted_fernet_key = String(body.encrypted_fernet_key);
  guest.private_key = String(body.private_key);
  guest.is_completed = 1;
  return accepted('Your registration has been completed successfully.');
}

/** The guest's invitations, documents, completion and per-invitation consent. */
export function guestRoutes(routes: PlatformRoutes): void {
  routes.post(
    '/api/guest_user/invitation',
    {
      contentType: 'json',
      keys: [
        ['api_key', guestKey],
        ['from_access_app', one],
        ['email_address', email],
      ],
    },
    (input) => {
      const guest = guestOf(input);
      // Case is ignored on both sides, so an address typed with capitals still finds the guest.
      if (String(input.body.email_address).toLowerCase() !== guest.email.toLowerCase()) {
        return refused('No invitation found for this e-mail address.', 404);
      }
      // An invitation's own is_completed wins, even when it is 0; the guest's flag counts only
      // where the invitation has null or nothing.
      const data = input.state.world.guestInvitations
        .filter((invitation) => sameId(invitation.guest_id, guest.id))
        .map((invitation) => ({
          id: invitation.id,
          email_address: guest.email,
          is_completed: invitation.is_completed ?? guest.is_completed,
          company_name: invitation.company_name,
          from_date: invitation.from_date,
          to_date: invitation.to_date,
          is_biometric_enabled: invitation.is_biometric_enabled,
        }));
      return accepted('Invitations found.', { data });
    },
  );

  routes.post(
    '/api/guest_user/document-upload',
    {
      contentType: 'multipart',
      keys: [
        ['api_key', guestKey],
        ['from_access_app', literal('1')],
        ['guest_user_id', personId('text', 'guest')],
        ['covid_information', filePart, 'optional'],
        ['identity_proof', filePart, 'optional'],
      ],
      // Both parts are optional in the key list, so this check is what demands at least one of
      // them. Returning undefined means that the body passes.
      also: (body) =>
        documentParts.some(([part]) => part in body)
          ? undefined
          : 'a covid_information or identity_proof file part is required',
    },
    uploadDocuments,
  );

  routes.post(
    '/api/guest_user/complete',
    {
      contentType: 'json',
      keys: [
        ['api_key', fixedKey],
        ['company_id', companyId('text')],
        ['guest_user_id', personId('any', 'guest')],
        ...profileFields.map((field): KeySpec => [field, fieldRules[field] ?? text]),
        ['public_key', text],
        ['encrypted_fernet_key', base64Text()],
        ['private_key', text],
        ['verify_code', text],
      ],
    },
    complete,
  );

  routes.post(
    '/api/bio-metric-sharing-guest',
    {
      contentType: 'textPlain',
      keys: [
        ['api_key', guestKey],
        ['employee_id', personId('stored', 'guest')],
        ['from_access_app', one],
        ['guest_id', anyId],
        ['type', oneOf('enable', 'disable')],
      ],
    },
    (input) => {
      const guest = guestOf(input);
      // The body's guest_id holds the id of an invitation, not of the guest. With guest 12 and
      // guest_id 5, the match is invitation 5, and only if it belongs to guest 12; another guest's
      // invitation gets the same 404 as an unknown one.
      const invitation = input.state.world.guestInvitations.find(
        (candidate) =>
          sameId(candidate.id, input.body.guest_id) && sameId(candidate.guest_id, guest.id),
      );
      if (!invitation) return refused('Invitation not found.', 404);
      const enable = input.body.type === 'enable';
      // Consent is kept on the invitation, so changing it leaves the guest's other invitations as
      // they are.
      invitation.is_biometric_enabled = enable ? 1 : 0;
      return accepted(`Biometric data sharing ${enable ? 'enabled' : 'disabled'} successfully.`);
    },
  );
}
