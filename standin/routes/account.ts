/*
 * Adds the employee account endpoints to the shared router. Each POST route declares the body it
 * accepts, and its handler runs only once that check has passed, reading and changing the records
 * in `state.world` directly. Sign-in and registration look for the employee by email, while the
 * later operations take the one the body check resolved, through employeeOf. Replies that carry an
 * employee build the record from the current request, because the barcode address in it depends on
 * the host the request came to.
 */
import { randomBytes } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';
import { employeeByEmail } from '../accounts';
import { barcodeSvg, isBarcodeText } from '../barcode';
import { devToken } from '../config';
import { employeeKey, employeeKeyOrNull, personId } from '../identity';
import {
  accepted,
  employeeOf,
  originOf,
  type PlatformRoutes,
  refused,
  type RouteInput,
} from '../platformRoutes';
import { barcodePath, companyOf, companyRecord, employeeRecord } from '../records';
import { dateDmy, email, literal, nonEmptyText, one, oneOf, text, textOrNull } from '../rules';
import { nextId, sameId } from '../state';
import type { BodySpec } from '../validate';
import type { Employee } from '../world';
import { newRecord } from '../worldDefaults';

/** The employee's record as a reply of this request carries it. */
const recordOf = (input: RouteInput, employee: Employee) =>
  employeeRecord(employee, originOf(input));

/**
 * Sign-in spreads these two fields into the top level of its reply, while registration nests them
 * under "data". companyOf throws when the employee's company does not exist, and PlatformRoutes
 * passes that error on instead of answering 400.
 */
const signInReply = (input: RouteInput, employee: Employee) => ({
  user_data: recordOf(input, employee),
  company_data: companyRecord(companyOf(input.state, employee)),
});

/** "authorization" of the profile update: the stored developer token, left out when none. */
function authorizationProblem(headers: IncomingHttpHeaders): string | undefined {
  // A missing header passes whether or not a token is stored. A header that is present must equal
  // the stored token exactly, so with none stored every value is reported as a problem.
  const value = headers.authorization;
  return value === undefined || value === devToken()
    ? undefined
    : 'authorization header must be the stored token, or left out when none is stored';
}

/** The barcode picture of an employee's badge code; 404 for a code nobody has. */
function barcodeRoute(routes: PlatformRoutes): void {
  // The pattern comes from the same function that builds the address in employee records, so the
  // two cannot drift apart. For "/api/barcodes/AB12.svg" the code is "AB12". This GET route goes
  // straight to the router and has no body check.
  routes.router.get(barcodePath(':code'), (request, response) => {
    const code = String(request.params.code);
    const holder = routes.state.world.employees.find((employee) => employee.barcode === code);
    // A code that an employee does hold still gets 404 when isBarcodeText rejects it, so
    // barcodeSvg receives only text that passed that test.
    if (!holder || !isBarcodeText(code)) {
      response.status(404).end();
      return;
    }
    response.type('image/svg+xml').send(barcodeSvg(code));
  });
}

const legalTextForm: BodySpec = {
  contentType: 'jsonCharset',
  keys: [
    ['api_key', employeeKeyOrNull],
    ['from_access_app', one],
  ],
};

/**
 * Creates an employee, or refuses for a taken email, then differing passwords, then an unknown
 * company. The order decides which message a request with several problems gets. Nothing is stored
 * until all three checks pass, and these refusals keep HTTP 200 with status "0".
 */
function register(input: RouteInput) {
  const { body, state } = input;
  const code = String(body.company_code);
  // An empty code picks the first company of the world; any other must match without regard to
  // case, so "abc1" finds "ABC1". Either way the result may be undefined, which is refused further
  // down.
  const company =
    code === ''
      ? state.world.companies[0]
      : state.world.companies.find((c) => c.company_code.toLowerCase() === code.toLowerCase());
  if (employeeByEmail(state, String(body.email)))
    return refused('The email has already been taken.');
  if (body.password !== body.password_confirmation) {
    return refused('The password confirmation does not match.');
  }
  if (!company) return refused('The company code is not valid.');
  const { employees } = state.world;
  // nextId works on records with an `id`, so the user ids are wrapped in that shape. Record ids
  // and user ids are numbered separately and may differ for the same employee.
  const userId = nextId(employees.map((other) => ({ id: other.user_id })));
  // The secret is 6 random bytes, which base64url writes as 8 characters without padding. The
  // minor and major ids are the user id and company id as text, so they must be set after both are
  // known.
  const employee = newRecord(state.world, 'employees', {
    id: nextId(employees),
    user_id: userId,
    company_id: company.company_id,
    first_name: String(body.first_name),
    last_name: String(body.last_name),
    email: String(body.email),
    password: String(body.password),
    secret: randomBytes(6).toString('base64url'),
    date_of_birth: String(body.date_of_birth),
    gender: String(body.gender),
    phone_number: String(body.phone_number),
    minor_id: String(userId),
    major_id: String(company.company_id),
    multicast_id: String(body.multicastId),
    is_biometric_enabled: company.new_employee_biometrics,
  });
  employees.push(employee);
  return accepted('Registration successful.', { data: signInReply(input, employee) });
}

/**
 * Removes the employee together with what refers to them. The lists are replaced, not changed in
 * place, so code that kept a reference to an old array still sees the deleted rows.
 */
function deleteEmployee(input: RouteInput) {
  const { world } = input.state;
  const gone = employeeOf(input).user_id;
  world.employees = world.employees.filter((e) => !sameId(e.user_id, gone));
  world.bookings = world.bookings.filter((b) => !sameId(b.user_id, gone));
  world.attendance = world.attendance.filter((a) => !sameId(a.user_id, gone));
  // Invitations the employee sent disappear. Those sent by others stay, without the employee among
  // the recipients, and may end up with an empty recipient list.
  world.invitations = world.invitations
    .filter((i) => !sameId(i.from_user_id, gone))
    .map((i) => ({ ...i, recipients: i.recipients.filter((r) => !sameId(r.user_id, gone)) }));
  return accepted('Your profile and data have been deleted.');
}

/**
 * Sign-in, registration, profile and its barcode picture, password, language, biometric password,
 * deletion, legal texts.
 */
export function accountRoutes(routes: PlatformRoutes): void {
  barcodeRoute(routes);

  routes.post(
    '/api/emp/login',
    {
      contentType: 'json',
      keys: [
        ['from_access_app', one],
        ['email', text],
        ['password', text],
        ['multicastId', textOrNull],
        ['type', literal('porvane')],
      ],
    },
    (input) => {
      const employee = employeeByEmail(input.state, String(input.body.email));
      // Refused sign-ins answer another status than 200: the app stores records on any 200.
      if (!employee || employee.password !== input.body.password) {
        // An unknown email and a wrong password get the same message, so the reply does not tell
        // which of the two was wrong.
        return refused('Invalid email or password.', 401);
      }
      // Each successful sign-in overwrites the stored id, also with null, so the latest sign-in
      // decides it.
      employee.multicast_id = input.body.multicastId as string | null;
      return accepted('Login successful.', signInReply(input, employee));
    },
  );

  routes.post(
    '/api/emp/store',
    {
      contentType: 'json',
      keys: [
        ['from_access_app', one],
        ['first_name', nonEmptyText],
        ['last_name', nonEmptyText],
        ['date_of_birth', dateDmy],
        ['gender', oneOf('Male', 'Female', 'Other')],
        ['email', email],
        ['password', nonEmptyText],
        ['password_confirmation', text],
        ['phone_number', nonEmptyText],
        ['company_code', text],
        ['multicastId', text],
        ['type', literal('porvane')],
      ],
    },
    register,
  );

  routes.post(
    '/api/emp/profile',
    {
      contentType: 'json',
      keys: [
        ['api_key', employeeKey],
        ['from_access_app', one],
        ['employee_id', personId('text')],
      ],
    },
    (input) => accepted('Profile found.', { employee_data: recordOf(input, employeeOf(input)) }),
  );

  routes.post(
    '/api/emp_profile/update',
    {
      contentType: 'jsonCharset',
      keys: [
        ['api_key', employeeKey],
        ['from_access_app', one],
        ['employee_id', personId('stored')],
        ['first_name', nonEmptyText],
        ['last_name', nonEmptyText],
        ['email', email],
      ],
      headers: authorizationProblem,
    },
    (input) => {
      const employee = employeeOf(input);
      const newEmail = String(input.body.email);
      const holder = employeeByEmail(input.state, newEmail);
      // The holder is compared by identity, so employees may send their own current email again
      // when they change only their name.
      if (holder && holder !== employee) return refused('The email has already been taken.', 422);
      // This must run before the email is overwritten, or the old address would be lost. The
      // comparison is exact, so a change of letter case alone also adds an entry.
      if (newEmail !== employee.email) employee.former_emails.push(employee.email);
      employee.first_name = String(input.body.first_name);
      employee.last_name = String(input.body.last_name);
      employee.email = newEmail;
      return accepted('Profile updated successfully.', {
        employee_data: recordOf(input, employee),
      });
    },
  );

  routes.post(
    '/api/emp/password/update',
    {
      contentType: 'json',
      keys: [
        ['password', nonEmptyText],
        ['password_confirmation', text],
        ['employee_id', personId('stored')],
        ['api_key', employeeKey],
        ['from_access_app', one],
      ],
    },
    (input) => {
      // Both passwords reach the handler unchecked against each other, because the key rules look
      // at one key at a time. A mismatch answers 422 and leaves the old password in place.
      if (input.body.password !== input.body.password_confirmation) {
        return refused('The password confirmation does not match.', 422);
      }
      employeeOf(input).password = String(input.body.password);
      return accepted('Password updated successfully.');
    },
  );

  routes.post(
    '/api/emp/change-language',
    {
      contentType: 'json',
      keys: [
        ['employee_id', personId('stored')],
        ['from_access_app', one],
        ['lang', oneOf('en', 'it')],
      ],
    },
    (input) => {
      employeeOf(input).lang = String(input.body.lang);
      return accepted('Language changed successfully.');
    },
  );

  routes.post(
    '/api/emp/set-security-password',
    {
      contentType: 'json',
      keys: [
        ['from_access_app', one],
        ['api_key', employeeKey],
        ['employee_id', personId('number')],
        ['secure_password', nonEmptyText],
      ],
    },
    (input) => {
      const employee = employeeOf(input);
      // The user id is appended before encoding: "abc" for user 57 becomes "abc-57" and is stored
      // as "YWJjLTU3". Employee records return the value in this encoded form, so a reader has to
      // decode it and take off the "-57".
      const stored = `${String(input.body.secure_password)}-${String(employee.user_id)}`;
      employee.secure_password = Buffer.from(stored).toString('base64');
      return accepted('Security password saved successfully.');
    },
  );

  routes.post(
    '/api/emp/delete-data',
    {
      contentType: 'json',
      keys: [
        ['api_key', employeeKey],
        ['from_access_app', one],
        ['employee_id', personId('number')],
      ],
    },
    deleteEmployee,
  );

  // The account is optional here, so the kind is tested instead of calling employeeOf, which would
  // throw. When the test is false, spreading it adds no field and the reply carries the text
  // alone.
  routes.post('/api/cms/terms-and-condition', legalTextForm, (input) =>
    accepted('Terms and conditions.', {
      content: { content: input.state.world.texts.terms },
      ...(input.account?.kind === 'employee' && {
        employee_data: recordOf(input, input.account.employee),
      }),
    }),
  );

  routes.post('/api/cms/biometric-data-processing', legalTextForm, (input) =>
    accepted('Biometric data processing.', {
      content: { content: input.state.world.texts.biometric },
    }),
  );
}
