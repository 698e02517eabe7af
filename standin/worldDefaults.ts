/*
 * Turns the partial records a test declares into a complete world. Each list has a filler that
 * spreads the seed over its defaults, so a declared field wins, even one set explicitly to
 * undefined. References such as a floor's building default to the first record of a list filled
 * earlier, which makes the order of the filler table matter. Seeding a whole world and making one
 * later record share these fillers, so both give the same defaults for the same position.
 */
import {
  type Attendance,
  type Booking,
  type Building,
  checkCode,
  type Company,
  type Desk,
  type Device,
  type Employee,
  emptyWorld,
  type Floor,
  type Guest,
  type GuestInvitation,
  type Id,
  type Invitation,
  type ListKey,
  type Location,
  type TimeSlot,
  type World,
  type WorldSeed,
} from './world';

/** Fills a record's missing fields; `n` counts the records of the list from 1. */
type Fill<T> = (seed: Partial<T>, n: number, world: World) => T;

/**
 * With no company declared the fallback is 1, the id that the first default company would have.
 */
const firstCompany = (world: World): Id => world.companies[0]?.company_id ?? 1;

const company: Fill<Company> = (seed, n) => ({
  company_id: n,
  business_name: `Company ${n}`,
  company_code: `CODE${n}`,
  people_data_sharing: 1,
  new_employee_biometrics: 1,
  ...seed,
});

const employee: Fill<Employee> = (seed, n, world) => {
  const id = seed.id ?? n;
  return {
    id,
    user_id: id,
    company_id: firstCompany(world),
    first_name: `Employee`,
    last_name: `${n}`,
    email: `employee${n}@example.test`,
    former_emails: [],
    password: 'password',
    secret: `secret-${n}`,
    date_of_birth: null,
    gender: null,
    phone_number: null,
    minor_id: null,
    major_id: null,
    lang: 'en',
    multicast_id: null,
    is_biometric_enabled: 0,
    is_finger_print_enabled: 0,
    fingerprint_exists: 0,
    private_key: null,
    secure_password: null,
    barcode: null,
    face_enrolled: false,
    training_status: null,
    face_key: null,
    public_key: null,
    fernet_key: null,
    ...seed,
  };
};

const building: Fill<Building> = (seed, n, world) => ({
  id: n,
  company_id: firstCompany(world),
  building_name: `Building ${n}`,
  ...seed,
});

const floor: Fill<Floor> = (seed, n, world) => ({
  id: n,
  building_id: world.buildings[0]?.id ?? 1,
  floor_name: `Floor ${n}`,
  floor_limit: 20,
  ...seed,
});

/**
 * Shared by locations and desks. The QR code follows a declared id while the PIN follows the
 * position: a first location seeded with id 12 gets "L-o-c-a-t-i-o-n_12" and PIN 100001. Positions
 * count per list, so the first desk also gets PIN 100001.
 */
const resource = (seed: Partial<Location | Desk>, n: number, world: World, marker: string) => ({
  id: n,
  floor_id: world.floors[0]?.id ?? 1,
  qr_code: `${marker}_${seed.id ?? n}`,
  pin: String(100000 + n),
  device_id: null,
});

const location: Fill<Location> = (seed, n, world) => ({
  ...resource(seed, n, world, 'L-o-c-a-t-i-o-n'),
  location_name: `Location ${n}`,
  location_limit: '10',
  ...seed,
});

const desk: Fill<Desk> = (seed, n, world) => ({
  ...resource(seed, n, world, 'D-e-s-k'),
  desk_name: `Desk ${n}`,
  ...seed,
});

const timeSlot: Fill<TimeSlot> = (seed, n, world) => ({
  id: n,
  location_id: world.locations[0]?.id ?? 1,
  date: '2030-01-01',
  start_time: '09:00',
  end_time: '10:00',
  total_limit: '5',
  other_bookings: 0,
  ...seed,
});

/**
 * Neither a slot nor a desk is filled in, so a seed has to name the one it books, and set the type
 * for a desk.
 */
const booking: Fill<Booking> = (seed, n, world) => ({
  id: n,
  user_id: world.employees[0]?.user_id ?? 1,
  type: 'location',
  slot_id: null,
  desk_id: null,
  date: '2030-01-01',
  ...seed,
});

const invitation: Fill<Invitation> = (seed, n, world) => ({
  id: n,
  slot_id: world.timeSlots[0]?.id ?? 1,
  from_user_id: world.employees[0]?.user_id ?? 1,
  message: null,
  invited_at: '2030-01-01 09:00:00',
  recipients: [],
  ...seed,
});

const attendance: Fill<Attendance> = (seed, _n, world) => ({
  user_id: world.employees[0]?.user_id ?? 1,
  date: '2030-01-01',
  check_in: null,
  check_out: null,
  temperature: null,
  ...seed,
});

const device: Fill<Device> = (seed, n, world) => {
  // Completed first because the QR code is built from these fields: a first device of company 1
  // gets "velarix_manualCheck_DEV1_1_entrance".
  const filled = {
    device_id: `DEV${n}`,
    company_id: firstCompany(world),
    name: `Entrance ${n}`,
    location_type: 'entrance',
    ...seed,
  };
  // The computed code comes before the spread, so a declared qr_code replaces it.
  return { qr_code: checkCode(filled), ...filled };
};

const guest: Fill<Guest> = (seed, n, world) => ({
  id: n,
  company_id: firstCompany(world),
  email: `guest${n}@example.test`,
  secret: `guest-secret-${n}`,
  first_name: 'Guest',
  last_name: `${n}`,
  verify_code: `VC${n}`,
  is_dob: 0,
  pin: String(900000 + n),
  temperature: 36.6,
  dob: null,
  company_name: null,
  address: null,
  city: null,
  postal_code: null,
  telephone_number: null,
  address_proof: null,
  identity_proof: null,
  face_enrolled: false,
  face_key: null,
  public_key: null,
  encrypted_fernet_key: null,
  private_key: null,
  is_completed: 0,
  ...seed,
});

/**
 * The company name is that of the world's first company, whichever company the guest belongs to.
 */
const guestInvitation: Fill<GuestInvitation> = (seed, n, world) => ({
  id: n,
  guest_id: world.guests[0]?.id ?? 1,
  company_name: world.companies[0]?.business_name ?? 'Company',
  from_date: '2030-01-01',
  to_date: '2030-01-31',
  is_biometric_enabled: 1,
  is_completed: null,
  ...seed,
});

/** Every list with its filler, in an order where each list's defaults may use the earlier ones. */
const fillers: { [K in ListKey]: Fill<World[K][number]> } = {
  companies: company,
  employees: employee,
  buildings: building,
  floors: floor,
  locations: location,
  desks: desk,
  timeSlots: timeSlot,
  bookings: booking,
  invitations: invitation,
  attendance,
  devices: device,
  guests: guest,
  guestInvitations: guestInvitation,
};

function fillList<K extends ListKey>(world: World, key: K, seed: WorldSeed): void {
  const fill = fillers[key] as Fill<World[K][number]>;
  const records = (seed[key] ?? []) as Partial<World[K][number]>[];
  // The list is assigned once all its records are filled, so a filler finds its own list still
  // empty and must number by n. A list missing from the seed stays empty.
  (world[key] as World[K][number][]) = records.map((record, index) =>
    fill(record, index + 1, world),
  );
}

/** A new record of a list, its missing fields filled as a seed would fill them. */
export function newRecord<K extends ListKey>(
  world: World,
  key: K,
  fields: Partial<World[K][number]>,
): World[K][number] {
  const fill = fillers[key] as Fill<World[K][number]>;
  // Numbering goes on from the current length: with two guests present, the next gets id 3. The
  // record is returned without being added, so a second call before the caller adds it repeats the
  // number.
  return fill(fields, world[key].length + 1, world);
}

/** A world from a test's declaration: the declared records, completed, over an empty world. */
export function seedWorld(seed: WorldSeed): World {
  const world = emptyWorld();
  // Merged per text, so a seed that gives only the terms keeps the default biometric text.
  world.texts = { ...world.texts, ...seed.texts };
  // Keys come in the order the table declares them, which puts companies before employees and time
  // slots before invitations.
  for (const key of Object.keys(fillers) as ListKey[]) fillList(world, key, seed);
  return world;
}
