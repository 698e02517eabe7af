import { companyId, employeeKey, personId } from '../identity';
import { keySetProblem } from '../keys';
import { accepted, employeeOf, type PlatformRoutes, refused } from '../platformRoutes';
import { anyValue, bool, one, oneOf, textOrNull } from '../rules';
import type { Body } from '../validate';

/** "private_key" travels for "enable" only. */
const privateKeyProblem = (body: Body) =>
  (body.type === 'enable') === (typeof body.private_key === 'string')
    ? undefined
    : 'private_key must be text for "enable" and null for "disable"';

/** Consent switches for face and fingerprint data, fingerprint deletion, consent extension. */
export function consentRoutes(routes: PlatformRoutes): void {
  routes.post(
    '/api/enable-bio-metric',
    {
      contentType: 'jsonCharset',
      keys: [
        ['api_key', employeeKey],
        ['from_access_app', one],
        ['type', oneOf('enable', 'disable')],
        ['employee_id', personId('stored')],
        ['private_key', textOrNull],
      ],
      also: privateKeyProblem,
    },
    (input) => {
      const employee = employeeOf(input);
      if (input.body.type === 'disable') {
        // Disabling drops the private key along with the flag, so enabling again requires the
        // request to bring the key once more.
        employee.is_biometric_enabled = 0;
        employee.private_key = null;
        return accepted('Biometric data sharing disabled successfully.');
      }
      // The sent private key can be tested only against a stored public key and encrypted key. If
      // either is null, the test is skipped and the key is taken as sent.
      if (employee.public_key !== null && employee.fernet_key !== null) {
        const problem = keySetProblem({
          publicKey: employee.public_key,
          privateKey: input.body.private_key,
          encrypted: employee.fernet_key,
          expected: employee.face_key,
        });
        if (problem) return refused(problem);
      }
      employee.is_biometric_enabled = 1;
      // privateKeyProblem has already required text for "enable", so String cannot turn a null
      // into the text "null" here.
      employee.private_key = String(input.body.private_key);
      return accepted('Biometric data sharing enabled successfully.');
    },
  );

  routes.post(
    '/api/emp/update-finger-print-status',
    {
      contentType: 'jsonCharset',
      keys: [
        ['api_key', employeeKey],
        ['company_id', companyId('stored')],
        ['employee_id', personId('stored')],
        ['is_finger_print_enabled', bool],
        ['from_access_app', one],
      ],
    },
    (input) => {
      const employee = employeeOf(input);
      const enable = input.body.is_finger_print_enabled === true;
      // Only enabling needs a registered fingerprint; disabling goes through without one. The
      // reply is built by hand because it carries its own status '2'.
      if (enable && employee.fingerprint_exists !== 1) {
        return {
          body: {
            status: '2',
            message: 'No fingerprint is registered for you. Please contact your administrator.',
          },
        };
      }
      employee.is_finger_print_enabled = enable ? 1 : 0;
      return accepted(`Fingerprint data sharing ${enable ? 'enabled' : 'disabled'} successfully.`);
    },
  );

  routes.post(
    '/api/emp/delete-finger-print',
    {
      contentType: 'jsonCharset',
      keys: [
        ['api_key', employeeKey],
        ['company_id', companyId('stored')],
        ['employee_id', personId('stored')],
        ['from_access_app', one],
      ],
    },
    (input) => {
      const employee = employeeOf(input);
      // Both fields are cleared together, otherwise the switch would stay on for a fingerprint
      // that no longer exists. Enabling is then refused until fingerprint_exists is 1 again.
      employee.fingerprint_exists = 0;
      employee.is_finger_print_enabled = 0;
      return accepted('Fingerprint deleted successfully.');
    },
  );

  // Confirms the extension without changing any stored state.
  routes.post(
    '/api/extend-biometric-data-sharing',
    {
      contentType: 'json',
      keys: [
        ['api_key', employeeKey],
        ['from_access_app', one],
        ['id', anyValue],
        ['type', anyValue],
      ],
    },
    () => accepted('Your consent to biometric data sharing has been extended.'),
  );
}
