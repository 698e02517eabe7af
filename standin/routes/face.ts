import { companyId, employeeKey, personId } from '../identity';
import { keysBelongTogether, keySetProblem, parsePublicKey } from '../keys';
import {
  accepted,
  employeeOf,
  guestOf,
  type PlatformRoutes,
  refused,
  type Reply,
} from '../platformRoutes';
import { companyOf } from '../records';
import {
  base64Text,
  faceKey,
  filePart,
  literal,
  one,
  oneOf,
  type Rule,
  singleList,
  text,
  zero,
} from '../rules';
import type { BodySpec } from '../validate';
import type { Employee } from '../world';

/**
 * A rule returns undefined for a good value and a message otherwise, so a parsed key is turned
 * into undefined and a failed parse into the text.
 */
const publicKeyJson: Rule = (value, key) =>
  parsePublicKey(value) ? undefined : `${key} must be the JSON text of {"n", "e"} as decimal texts`;

/** "is_company_private_key_option_enabled" of a photo: the company's `people_data_sharing`. */
const companyKeyOption: Rule = (value, key, context) => {
  // Without an employee account there is no company setting to compare with, so the rule passes.
  // The guest's videoForm lists its allowed values instead.
  if (context.account?.kind !== 'employee') return undefined;
  // Form fields travel as text, so the setting is converted first: a stored 1 is compared as '1'.
  const expected = String(companyOf(context.state, context.account.employee).people_data_sharing);
  return value === expected ? undefined : `${key} must be the company's people_data_sharing`;
};

const faceReply = (message: string): Reply => ({ body: { code: 200, message } });

const photoForm: BodySpec = {
  contentType: 'multipart',
  keys: [
    ['name', text],
    ['user_id', personId('text')],
    ['image_file', base64Text('base64,')],
    ['company_id', companyId('text')],
    ['vendors', literal('velarix')],
    ['public_key', faceKey],
    ['is_guest_user', literal('0')],
    ['is_company_private_key_option_enabled', companyKeyOption],
  ],
};

const videoForm: BodySpec = {
  contentType: 'multipart',
  // The guest flag selects this form, and the upload handler branches on the same value. Both must
  // change together, or a body checked as a guest's would be handled as an employee's.
  when: (body) => body.is_guest_user === '1',
  keys: [
    ['name', text],
    ['user_id', personId('text', 'guest')],
    ['video_file', filePart],
    ['company_id', companyId('text')],
    ['vendors', literal('velarix')],
    ['public_key', faceKey],
    ['is_guest_user', literal('1')],
    ['is_company_private_key_option_enabled', oneOf('null', '')],
  ],
};

/**
 * Returns the employee to the state before any upload but leaves the key pair alone; callers that
 * must remove the keys do so themselves.
 */
function forgetFace(employee: Employee): void {
  employee.face_enrolled = false;
  employee.training_status = null;
  employee.face_key = null;
}

/** The face server's upload and removal, the people registry and the stored face-data keys. */
export function faceRoutes(routes: PlatformRoutes): void {
  routes.post('/face/api/upload_file', [videoForm, photoForm], (input) => {
    if (input.body.is_guest_user === '1') {
      const guest = guestOf(input);
      guest.face_enrolled = true;
      // The face key is kept as the text received. For employees it later serves as the expected
      // value when a key set is checked.
      guest.face_key = String(input.body.public_key);
      return faceReply('Your video has been uploaded successfully.');
    }
    const employee = employeeOf(input);
    employee.face_enrolled = true;
    // Clears any earlier training status, since the check route reports an enrolled face without
    // consulting it.
    employee.training_status = null;
    employee.face_key = String(input.body.public_key);
    return faceReply('Your face has been registered successfully.');
  });

  routes.post(
    '/face/api/remove_user',
    {
      contentType: 'jsonCharset',
      keys: [
        ['user_ids', singleList(personId('stored'))],
        ['company_id', companyId('stored')],
        ['vendors', literal('velarix')],
        ['from_access_app', one],
      ],
    },
    (input) => {
      // Only the face data goes. The public, encrypted and private keys stay, unlike in the
      // registry deletion below.
      forgetFace(employeeOf(input));
      return faceReply('User removed successfully.');
    },
  );

  routes.post(
    '/api/delete-people-registry',
    {
      contentType: 'json',
      keys: [
        ['employee_id', personId('stored')],
        ['api_key', employeeKey],
        ['from_access_app', one],
      ],
    },
    (input) => {
      const employee = employeeOf(input);
      forgetFace(employee);
      // The three keys are cleared together, so no part of the old set is left to be matched with
      // a later one.
      employee.public_key = null;
      employee.fernet_key = null;
      employee.private_key = null;
      return accepted('People registry deleted successfully.');
    },
  );

  routes.post(
    '/api/people_registry/check',
    {
      contentType: 'json',
      keys: [
        ['api_key', employeeKey],
        ['from_access_app', one],
        ['employee_id', personId('text')],
        ['is_guest_user', zero],
      ],
    },
    (input) => {
      const employee = employeeOf(input);
      if (employee.face_enrolled) {
        return { body: { success: true, message: 'Employee found in the people registry.' } };
      }
      // Not enrolled has two outcomes: with no training status the reply is a 404, while any
      // status gives a 200 that carries it. In both cases success is false.
      return {
        status: employee.training_status === null ? 404 : 200,
        body: {
          success: false,
          training_status: employee.training_status,
          message: 'Employee not found in the people registry.',
        },
      };
    },
  );

  routes.post(
    '/api/store-employee-keys',
    {
      contentType: 'json',
      keys: [
        ['api_key', employeeKey],
        ['from_access_app', one],
        ['employee_id', personId('text')],
        ['public_key', publicKeyJson],
        ['fernet_key', base64Text()],
      ],
    },
    (input) => {
      const employee = employeeOf(input);
      const { public_key: publicKey, fernet_key: encrypted } = input.body;
      // The platform can open the encrypted key only with a private key it holds for this pair.
      if (keysBelongTogether(employee.private_key, publicKey)) {
        // The new pair is tested before it is stored, so a 422 leaves the previous keys in place.
        // When the held private key does not belong to the sent public key, this test is skipped
        // and the pair is stored.
        const problem = keySetProblem({
          publicKey,
          privateKey: employee.private_key,
          encrypted,
          expected: employee.face_key,
        });
        if (problem) return refused(problem, 422);
      }
      // The public and encrypted keys are replaced together because the biometric consent switch
      // uses them as one set. The private key is not touched here.
      employee.public_key = String(publicKey);
      employee.fernet_key = String(encrypted);
      return accepted('Keys stored successfully.');
    },
  );
}
