/*
 * Describes one list for the list bench to time: the data to seed, who signs in, how the list is
 * opened and which rows and reply to watch. The bench calls `world` with `few` or `many`, so both
 * runs differ only in the number of invitations.
 */
import type { WorldSeed } from '../standin/world';
import { employeeWorld } from './appSession';
import type { ListCase } from './listBench';

/**
 * Shared by the seeded world and the bench's sign-in, so the two cannot drift apart.
 */
const ACCOUNT = { email: 'invited@castellan.test', password: 'invited-pass-1' };
const STATUSES = ['pending', 'accepted', 'rejected'] as const;

/** Ann (with a security password, so the home page asks for none) invited `count` times by Sara. */
function benchWorld(count: number): WorldSeed {
  const ann = employeeWorld(ACCOUNT, {
    first_name: 'Ann',
    last_name: 'Rossi',
    securePassword: '2468',
  });
  // Keys after the spread replace Ann's, hence `employees` spreads hers again. Days wrap after 28:
  // index 28 gives id 29, 1 March again, status `accepted` (28 % 3 = 1).
  return {
    ...ann,
    employees: [
      ...ann.employees,
      { id: 8, user_id: 42, company_id: 3, first_name: 'Sara', last_name: 'Bellini' },
    ],
    buildings: [{ id: 1, building_name: 'Headquarters' }],
    floors: [{ id: 1, building_id: 1 }],
    locations: [{ id: 1, floor_id: 1, location_name: 'Meeting room Aurora' }],
    timeSlots: [{ id: 1, location_id: 1, start_time: '09:00', end_time: '11:00' }],
    invitations: Array.from({ length: count }, (_, index) => ({
      id: index + 1,
      slot_id: 1,
      from_user_id: 42,
      invited_at: `2026-03-${String((index % 28) + 1).padStart(2, '0')} 09:15:00`,
      recipients: [
        { user_id: 41, status: STATUSES[index % STATUSES.length] },
        { user_id: 42, status: 'accepted' as const },
      ],
    })),
  };
}

/** The invitation list with 20 and 1,000 invitations. */
export const invitationList: ListCase = {
  name: 'Invitation list',
  rows: 'invitations',
  few: 20,
  many: 1000,
  world: benchWorld,
  account: ACCOUNT,
  rowSelector: '[role="listitem"] [data-testid="invitation"]',
  replyPath: '/api/booking/invitation/get_invitations',
  open: async (page) => {
    await page.getByRole('navigation').getByRole('button', { name: 'Invitations' }).click();
  },
  paintRatioBudget: 1.5,
};
