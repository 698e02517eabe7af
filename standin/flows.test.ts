// @vitest-environment node
import { createHash } from 'node:crypto';
import forge from 'node-forge';
import { describe, expect, it } from 'vitest';
import { fixedApiKey } from './config';
import { addDays, ymd } from './dates';
import { DEMO_EMPLOYEE, demoWorld } from './demoWorld';
import { guestRecords, signedInEmployeeRecords } from './deviceRecords';
import {
  GIULIA,
  GUEST_KEY,
  JSON_CHARSET_TYPE,
  openStandin,
  type TestClient,
  TEXT_TYPE,
} from './testClient';

/**
 * One client serves all the tests here. Apart from the one that seeds its own data, they rely on
 * records of the demo world, such as Giulia as user 57 and Lena as guest 12.
 */
const client: TestClient = await openStandin();

const { key } = GIULIA;
const today = ymd(new Date());
/**
 * Spread into the bodies of requests made as Giulia; the key identifies her together with the
 * employee id that each request adds.
 */
const auth = { api_key: key, from_access_app: 1 };

describe('bookings', () => {
  const slots = () =>
    client.post('/api/booking/get_timeslots', {
      company_id: '3',
      location_id: '1',
      employee_id: '57',
      date: today,
      ...auth,
    });
  // Reads the list from the server on each call, so a test sees the state after its last request
  // and not an earlier copy.
  const list = async () =>
    (await client.post('/api/booking/reservation/list', { employee_id: 57, ...auth })).body
      .booking_data as { id: number; type: string }[];
  const book = (slotId: number) =>
    client.post('/api/booking/reservation/create', {
      employee_id: 57,
      slot_id: slotId,
      building_id: '1',
      date: today,
      ...auth,
    });
  // The id arrives untyped from a response body and is sent as text, while the list reports it as
  // a number.
  const cancel = (bookingId: unknown) =>
    client.post('/api/booking/reservation/cancel', {
      booking_id: String(bookingId),
      api_key: key,
      employee_id: 57,
      from_access_app: 1,
    });

  it('lists a booked slot until it is cancelled', async () => {
    // The first slot of location 1 today has no booking by Giulia in the demo world; her booking
    // there is for tomorrow.
    const [slot] = (await slots()).body['time-slots'] as { id: number; booking_id: unknown }[];
    expect(slot?.booking_id).toBeNull();
    const booked = await book(Number(slot?.id));
    expect(booked).toMatchObject({ status: 200, body: { status: '1' } });
    const bookingId = booked.body.booking_id;
    expect((await list()).map((booking) => booking.id)).toContain(bookingId);
    // The slot now names the booking that holds it, so the slot list and the booking list have to
    // agree on the id.
    expect((await slots()).body['time-slots']).toContainEqual(
      expect.objectContaining({ id: slot?.id, booking_id: bookingId }),
    );
    // The slot still has free places, so this refusal concerns a second booking by the same person
    // and not the limit.
    expect((await book(Number(slot?.id))).status).toBe(422);

    expect((await cancel(bookingId)).status).toBe(200);
    expect((await list()).map((booking) => booking.id)).not.toContain(bookingId);
    // A cancelled booking is gone, not merely marked: cancelling it again finds nothing.
    expect((await cancel(bookingId)).status).toBe(404);
  });

  it('refuses a full slot with the platform message', async () => {
    // other_bookings alone reaches the limit of 2, so the slot is full without a booking in this
    // world. The seed repeats Giulia's id, email and secret, because `book` still sends her key
    // and employee id 57.
    await client.seed({
      companies: [{ company_id: 3 }],
      employees: [{ user_id: 57, email: 'giulia.conti@castellan.test', secret: 'k7Qm2xZp' }],
      buildings: [{ id: 1 }],
      floors: [{ id: 1 }],
      locations: [{ id: 1 }],
      timeSlots: [{ id: 9, date: today, total_limit: '2', other_bookings: 2 }],
    });
    expect(await book(9)).toEqual({
      status: 422,
      body: { status: '0', message: 'This time slot is fully booked.' },
    });
  });

  it('lets an employee hold one desk per floor and day', async () => {
    const desk = (deskId: number) =>
      client.post('/api/booking/desk_booking', {
        employee_id: 57,
        desk_id: deskId,
        company_id: 3,
        date: ymd(addDays(new Date(), 1)),
        api_key: key,
        building_id: '1',
        from_access_app: 1,
      });
    expect((await desk(2)).body.status).toBe('1');
    expect(await desk(3)).toMatchObject({ status: 422, body: { status: '0' } });
  });
});

describe('accounts', () => {
  const signIn = (email: string, password: string) =>
    client.post('/api/emp/login', {
      from_access_app: 1,
      email,
      password,
      multicastId: 'tok',
      type: 'porvane',
    });

  it('signs in an employee after registration and refuses a wrong password', async () => {
    const registration = {
      from_access_app: 1,
      first_name: 'Nina',
      last_name: 'Greco',
      date_of_birth: '07-03-1995',
      gender: 'Female',
      email: 'nina.greco@castellan.test',
      password: 'secret-1',
      password_confirmation: 'secret-1',
      phone_number: '3330001111',
      company_code: 'CASTELLAN',
      multicastId: '',
      type: 'porvane',
    };
    const registered = await client.post('/api/emp/store', registration);
    expect(registered.body).toMatchObject({
      status: '1',
      data: { company_data: { company_id: 3 } },
    });
    // Posts the identical body again, so the email is the only reason to refuse it; the refusal
    // shows in the body's status "0".
    expect((await client.post('/api/emp/store', registration)).body).toEqual({
      status: '0',
      message: 'The email has already been taken.',
    });

    const accepted = await signIn('nina.greco@castellan.test', 'secret-1');
    expect(accepted.status).toBe(200);
    // The registration doesn't ask for biometrics; the demo company it joins has
    // new_employee_biometrics set to 1.
    expect(accepted.body.user_data).toMatchObject({ first_name: 'Nina', is_biometric_enabled: 1 });
    expect(await signIn('nina.greco@castellan.test', 'wrong')).toEqual({
      status: 401,
      body: { status: '0', message: 'Invalid email or password.' },
    });
  });

  it('gives each demo employee the address of a barcode picture that it serves', async () => {
    const profile = await client.post('/api/emp/profile', { ...auth, employee_id: '57' });
    const address = String((profile.body.employee_data as { barcode: unknown }).barcode);
    // 1057 is Giulia's barcode in the demo world, 1000 plus her user id. The address starts with
    // this server's own URL, which lets the test fetch it directly.
    expect(address).toBe(`${client.standin.url}/api/barcodes/1057.svg`);
    const picture = await fetch(address);
    expect(picture.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
    // Needs at least one bar at a whole-number x and the barcode as the closing text. The dot
    // doesn't match a line break, so the picture has to be a single line.
    expect(await picture.text()).toMatch(/^<svg .*<rect x="\d+" y="10".*>1057<\/text><\/svg>$/);
    // The demo barcodes run from 1057 to 1061, so 9999 belongs to nobody.
    expect((await fetch(`${client.standin.url}/api/barcodes/9999.svg`)).status).toBe(404);
  });

  it('signs in with the new password after a password change, no longer with the old', async () => {
    const changed = await client.post('/api/emp/password/update', {
      password: 'fresh-pass-9',
      password_confirmation: 'fresh-pass-9',
      employee_id: 57,
      ...auth,
    });
    expect(changed.body.status).toBe('1');
    expect((await signIn(DEMO_EMPLOYEE.email, 'fresh-pass-9')).status).toBe(200);
    // Both sign-ins are needed: the first shows that the new password was stored, this one that it
    // replaced the old password and wasn't added beside it.
    expect((await signIn(DEMO_EMPLOYEE.email, DEMO_EMPLOYEE.password)).status).toBe(401);
  });

  it('keeps a language change and a profile update in its world', async () => {
    await client.post('/api/emp/change-language', {
      employee_id: 57,
      from_access_app: 1,
      lang: 'it',
    });
    const update = { ...auth, employee_id: 57, first_name: 'Giulia', last_name: 'Conti Rossi' };
    const updated = await client.post(
      '/api/emp_profile/update',
      { ...update, email: DEMO_EMPLOYEE.email },
      JSON_CHARSET_TYPE,
    );
    // The update sends no language, so "it" here shows that it kept the value of the earlier
    // request.
    expect(updated.body.employee_data).toMatchObject({ last_name: 'Conti Rossi', lang: 'it' });
    const profile = await client.post('/api/emp/profile', { ...auth, employee_id: '57' });
    expect(profile.body.employee_data).toMatchObject({ last_name: 'Conti Rossi', lang: 'it' });
  });

  it('moves an invitation from pending to accepted and books its slot', async () => {
    const invitations = async () =>
      (
        await client.post('/api/booking/invitation/get_invitations', {
          ...auth,
          employee_id: 57,
          company_id: 3,
        })
      ).body.invitations as { id: number; slot_id: number; status: string }[];
    // In the demo world Giulia is a pending recipient of invitation 1 only, for slot 21 + 6 + 0 +
    // 1 = 28; she has accepted invitation 2 and rejected invitation 4.
    const pending = (await invitations()).find((invitation) => invitation.status === 'pending');
    // Names the invitation by its slot, not by its own id, which is why the check afterwards has
    // to look it up again by id.
    const accept = () =>
      client.post('/api/booking/invitation/accept_invitation', {
        ...auth,
        employee_id: '57',
        slot_id: String(pending?.slot_id),
        date: today,
      });
    expect((await accept()).body.status).toBe('1');
    expect((await invitations()).find((invitation) => invitation.id === pending?.id)?.status).toBe(
      'accepted',
    );
    // Only a pending invitation can be accepted, so the repeat finds none for this slot.
    expect((await accept()).status).toBe(404);
  });
});

describe('face data', () => {
  const password = 'demo-2468';
  // The face-data key is the SHA-256 of the password in Base64: 32 bytes become 44 characters. The
  // wrong keys below are 44 characters long too, so they differ from it in content and not in
  // length.
  const faceKey = createHash('sha256').update(password).digest('base64');
  // A 512-bit modulus holds 64 bytes, and PKCS#1 v1.5 padding takes at least 11 of them. That
  // leaves 53, enough for the 44-character face key but not for a much longer text.
  const keyPair = forge.pki.rsa.generateKeyPair({ bits: 512, e: 0x10001 });
  const otherPair = forge.pki.rsa.generateKeyPair({ bits: 512, e: 0x10001 });
  // The numbers travel as decimal strings, because they are far beyond what a JSON number can
  // carry exactly in JavaScript.
  const publicJson = (pair: forge.pki.rsa.KeyPair) =>
    JSON.stringify({ n: pair.publicKey.n.toString(10), e: pair.publicKey.e.toString(10) });
  const privateJson = ({ privateKey: k }: forge.pki.rsa.KeyPair) =>
    JSON.stringify({
      n: k.n.toString(10),
      e: k.e.toString(10),
      d: k.d.toString(10),
      p: k.p.toString(10),
      q: k.q.toString(10),
    });
  // The padding is random, so encrypting the same text twice gives different results. Stored keys
  // can therefore be compared only after decryption.
  const encrypt = (text: string) =>
    forge.util.encode64(keyPair.publicKey.encrypt(text, 'RSAES-PKCS1-V1_5'));

  const registry = async () =>
    (
      await client.post('/api/people_registry/check', {
        ...auth,
        employee_id: '57',
        is_guest_user: 0,
      })
    ).status;

  // Here public_key carries the face-data key itself, whereas storeKeys sends an RSA public key
  // under that name. The upload has to come before the key checks, as it gives the server the
  // value they compare with.
  async function uploadPhoto(): Promise<void> {
    const form = new FormData();
    for (const [name, value] of Object.entries({
      name: 'Giulia',
      user_id: '57',
      image_file: 'base64,iVBORw0KGgo=',
      company_id: '3',
      vendors: 'velarix',
      public_key: faceKey,
      is_guest_user: '0',
      is_company_private_key_option_enabled: '1',
    })) {
      form.append(name, value);
    }
    expect((await client.post('/face/api/upload_file', form, null)).body.code).toBe(200);
  }

  const storeKeys = (encrypted: string) =>
    client.post('/api/store-employee-keys', {
      ...auth,
      employee_id: '57',
      public_key: publicJson(keyPair),
      fernet_key: encrypted,
    });
  const enable = (privateKey: string) =>
    client.post(
      '/api/enable-bio-metric',
      { ...auth, type: 'enable', employee_id: 57, private_key: privateKey },
      JSON_CHARSET_TYPE,
    );

  it('answers the registry by enrolment state until the face is removed', async () => {
    // Giulia starts without an enrolled face in the demo world, so the first 200 can only come
    // from the upload.
    expect(await registry()).toBe(404);
    await uploadPhoto();
    expect(await registry()).toBe(200);
    await client.post(
      '/face/api/remove_user',
      { user_ids: [57], company_id: 3, vendors: 'velarix', from_access_app: 1 },
      JSON_CHARSET_TYPE,
    );
    expect(await registry()).toBe(404);
  });

  // The second row opens correctly but yields 44 x's instead of the face key; the third has the
  // right encrypted key but a private key that cannot belong to the stored public key. The
  // messages tell the two failures apart.
  it.each([
    ['the matching key set', encrypt(faceKey), privateJson(keyPair), '1', undefined],
    ['another encrypted key', encrypt('x'.repeat(44)), privateJson(keyPair), '0', /does not match/],
    [
      'a private key of another pair',
      encrypt(faceKey),
      privateJson(otherPair),
      '0',
      /does not belong/,
    ],
  ])(
    'decrypts the stored key with the private key: %s',
    async (_case, encrypted, privateKey, status, message) => {
      await uploadPhoto();
      // Storing succeeds even for the wrong key, since the server holds no private key yet to open
      // it with. The mismatch comes out only when `enable` sends one.
      expect((await storeKeys(encrypted)).body.status).toBe('1');
      const answer = await enable(privateKey);
      expect(answer.body.status).toBe(status);
      if (message) expect(answer.body.message).toMatch(message);
    },
  );

  it('refuses keys it can open to another face-data key once it holds the private key', async () => {
    await uploadPhoto();
    await storeKeys(encrypt(faceKey));
    // From here on the server can open what it is sent, so the next wrong key is refused on
    // storing and not only on enabling.
    await enable(privateJson(keyPair));
    expect((await storeKeys(encrypt('x'.repeat(44)))).status).toBe(422);
    expect((await storeKeys(encrypt(faceKey))).status).toBe(200);
  });

  it("checks the guest's completion keys against the uploaded video key", async () => {
    const video = new FormData();
    for (const [name, value] of [
      ['name', 'Lena'],
      ['user_id', '12'],
    ])
      video.append(name, value);
    // The file stands between the form fields, so the server has to gather fields from both sides
    // of it: user_id before, public_key and is_guest_user after. Three bytes are enough, as the
    // test depends on the key and not on the picture.
    video.append('video_file', new Blob([new Uint8Array([1, 2, 3])]), 'face.webm');
    for (const [name, value] of Object.entries({
      company_id: '3',
      vendors: 'velarix',
      public_key: faceKey,
      is_guest_user: '1',
      is_company_private_key_option_enabled: 'null',
    })) {
      video.append(name, value);
    }
    expect((await client.post('/face/api/upload_file', video, null)).body.code).toBe(200);
    const complete = (encrypted: string) =>
      client.post('/api/guest_user/complete', {
        api_key: fixedApiKey(),
        company_id: '3',
        guest_user_id: 12,
        first_name: 'Lena',
        last_name: 'Marino',
        dob: '01-02-1988',
        company_name: 'Marino Design',
        address: 'Via Roma 1',
        city: 'Torino',
        postal_code: '10100',
        telephone_number: '3331234567',
        address_proof: 'http://x/a.png',
        identity_proof: 'http://x/i.png',
        public_key: publicJson(keyPair),
        encrypted_fernet_key: encrypted,
        private_key: privateJson(keyPair),
        verify_code: '483920',
      });
    // The refused attempt comes first, which also shows that it leaves the guest able to complete
    // with the right key afterwards.
    expect((await complete(encrypt('x'.repeat(44)))).status).toBe(422);
    expect((await complete(encrypt(faceKey))).status).toBe(200);
    const invitations = await client.post('/api/guest_user/invitation', {
      api_key: GUEST_KEY,
      from_access_app: 1,
      email_address: 'lena.marino@example.test',
    });
    // One completion marks both invitations as completed, while each keeps its own biometric
    // setting from the demo world. The exact array also fixes their number and order.
    expect(invitations.body.data).toEqual([
      expect.objectContaining({ id: 5, is_completed: 1, is_biometric_enabled: 1 }),
      expect.objectContaining({ id: 6, is_completed: 1, is_biometric_enabled: 0 }),
    ]);
  });
});

describe('device records of a world', () => {
  // A separate world from the one the server holds. Its keys are accepted there because both are
  // built from the same fixed ids and secrets.
  const world = demoWorld();
  // The store keeps these values as JSON text, so the key has to be parsed before it is sent; used
  // raw, it would still have its quotation marks.
  const decoded = (records: Record<string, string>) => ({
    key: JSON.parse(records.secret_key ?? 'null') as unknown,
    userId: (JSON.parse(records.user_data ?? '{}') as { user_id?: unknown }).user_id,
  });

  it('give a signed-in employee and a guest requests the stand-in accepts', async () => {
    const [employee] = world.employees;
    const [guest] = world.guests;
    if (!employee || !guest) throw new Error('demo world without people');
    const staff = decoded(signedInEmployeeRecords(world, employee));
    const visitor = decoded(guestRecords(guest));
    const profile = await client.post('/api/emp/profile', {
      api_key: staff.key,
      from_access_app: 1,
      employee_id: String(staff.userId),
    });
    expect(profile.status).toBe(200);
    // The guest's own id, 12, goes in employee_id, while guest_id holds 5, the id of the first
    // guest invitation in the demo world.
    const consent = await client.post(
      '/api/bio-metric-sharing-guest',
      {
        api_key: visitor.key,
        employee_id: visitor.userId,
        from_access_app: 1,
        guest_id: 5,
        type: 'enable',
      },
      TEXT_TYPE,
    );
    expect(consent.status).toBe(200);
  });
});
