import { employeeById } from '../accounts';
import { ymdHms } from '../dates';
import { companyId, employeeAuthKeys, employeeKey, personId } from '../identity';
import { addBooking, bookingOf, findById, slotBookings, slotPlace } from '../places';
import {
  accepted,
  employeeOf,
  type PlatformRoutes,
  refused,
  type RouteInput,
} from '../platformRoutes';
import { anyId, dateYmd, digits, idList, one, textOrNull } from '../rules';
import { nextId, sameId, type StandinState } from '../state';
import type { KeySpec } from '../validate';
import type { Employee, Invitation } from '../world';

/**
 * Shared by the two listing routes, where the caller's own employee and company ids accompany the
 * authentication keys.
 */
const ownKeys: KeySpec[] = [
  ...employeeAuthKeys,
  ['employee_id', personId('stored')],
  ['company_id', companyId('stored')],
];

/**
 * Used for rejecting and deleting. The body names just the invitation; whose answer or entry it
 * concerns comes from the authenticated employee.
 */
const invitationIdKeys: KeySpec[] = [...employeeAuthKeys, ['invitation_id', digits]];

/**
 * An unknown employee gives null names rather than undefined ones, because JSON would drop
 * undefined keys from the reply.
 */
const nameOf = (employee: Employee | undefined) => ({
  first_name: employee?.first_name ?? null,
  last_name: employee?.last_name ?? null,
});

/** An invitation as the viewer's list shows it: received (with the viewer's answer) or sent. */
function invitationRecord(state: StandinState, invitation: Invitation, viewer: Employee) {
  // The viewer's own recipient entry decides the status shown. A sender has no such entry, and the
  // status falls back to "sent".
  const own = invitation.recipients.find((r) => sameId(r.user_id, viewer.user_id));
  // Someone who neither sent nor received the invitation gets undefined, which the listing route
  // filters out.
  if (!own && !sameId(invitation.from_user_id, viewer.user_id)) return undefined;
  // The slot may no longer be found; place, date and times are then null and the invitation is
  // still listed.
  const slot = findById(state.world.timeSlots, invitation.slot_id);
  const place = slot && slotPlace(state.world, slot);
  return {
    id: invitation.id,
    slot_id: invitation.slot_id,
    status: own?.status ?? 'sent',
    ...nameOf(employeeById(state, invitation.from_user_id)),
    location_name: place?.location.location_name ?? null,
    invited_at: invitation.invited_at,
    date: slot?.date ?? null,
    start_time: slot?.start_time ?? null,
    end_time: slot?.end_time ?? null,
    message: invitation.message,
    recipients: invitation.recipients.map((recipient) => {
      const employee = employeeById(state, recipient.user_id);
      return { ...nameOf(employee), email: employee?.email ?? null, status: recipient.status };
    }),
  };
}

/** The viewer's answerable entry of an invitation. */
const pendingFor = (invitation: Invitation, employee: Employee) =>
  invitation.recipients.find((r) => sameId(r.user_id, employee.user_id) && r.status === 'pending');

/**
 * Finds the invitation by slot, since the body carries no invitation id. Only entries still
 * pending match, so when two colleagues invited the employee to the same slot, the first call
 * answers the earlier invitation in the list and a second call answers the next.
 */
function acceptInvitation(input: RouteInput) {
  const { world } = input.state;
  const employee = employeeOf(input);
  const invitation = world.invitations.find(
    (candidate) => sameId(candidate.slot_id, input.body.slot_id) && pendingFor(candidate, employee),
  );
  const entry = invitation && pendingFor(invitation, employee);
  const slot = invitation && findById(world.timeSlots, invitation.slot_id);
  // Both are checked before anything is written, so an invitation whose slot is gone stays
  // pending.
  if (!entry || !slot) return refused('No pending invitation found for this time slot.', 404);
  entry.status = 'accepted';
  // An employee who already has a booking for the slot keeps it; adding another would count the
  // same person twice. The new booking is for the location, without a desk.
  if (!bookingOf(slotBookings(world, slot), employee)) {
    addBooking(world, {
      user_id: employee.user_id,
      type: 'location',
      slot_id: slot.id,
      desk_id: null,
      date: slot.date,
    });
  }
  return accepted('Invitation accepted successfully.');
}

/**
 * Works only on a pending entry. One already accepted or rejected gets the 404, so a rejection
 * never has a booking to undo.
 */
function rejectInvitation(input: RouteInput) {
  const invitation = findById(input.state.world.invitations, input.body.invitation_id);
  const entry = invitation && pendingFor(invitation, employeeOf(input));
  if (!entry) return refused('No pending invitation found.', 404);
  entry.status = 'rejected';
  return accepted('Invitation rejected successfully.');
}

/**
 * The effect depends on who asks. The sender removes the invitation for everybody, while a
 * recipient removes just their own entry and the others keep theirs. The entry's status does not
 * matter here, and a booking made by accepting stays.
 */
function deleteInvitation(input: RouteInput) {
  const { world } = input.state;
  const employee = employeeOf(input);
  const invitation = findById(world.invitations, input.body.invitation_id);
  if (invitation && sameId(invitation.from_user_id, employee.user_id)) {
    // Puts a new array in the world instead of changing the old one, so code must read
    // world.invitations afresh rather than hold on to the array.
    world.invitations = world.invitations.filter((other) => other !== invitation);
  } else if (invitation?.recipients.some((r) => sameId(r.user_id, employee.user_id))) {
    // With the entry gone, the sender may invite this colleague to the slot again, as the "Already
    // invited." check looks at this list.
    invitation.recipients = invitation.recipients.filter(
      (r) => !sameId(r.user_id, employee.user_id),
    );
  } else {
    return refused('Invitation not found.', 404);
  }
  return accepted('Invitation deleted successfully.');
}

/**
 * Creates the invitation without recipients; sendInvitations adds them after checking each id.
 */
function addInvitation(input: RouteInput, slotId: number): Invitation {
  const { world } = input.state;
  const invitation: Invitation = {
    id: nextId(world.invitations),
    slot_id: slotId,
    from_user_id: employeeOf(input).user_id,
    message: input.body.message as string | null,
    invited_at: ymdHms(new Date()),
    recipients: [],
  };
  world.invitations.push(invitation);
  return invitation;
}

/**
 * Refuses the whole request unless the sender has booked the slot and the given date is the slot's
 * date. After that each invited id gets its own result, so one bad id does not stop the rest and
 * the reply is accepted even if some failed.
 */
function sendInvitations(input: RouteInput) {
  const { world } = input.state;
  const employee = employeeOf(input);
  const slot = findById(world.timeSlots, input.body.slot_id);
  const booked = slot && bookingOf(slotBookings(world, slot), employee);
  if (!slot || !booked || slot.date !== input.body.date) {
    return {
      status: 422,
      body: { status: '0', message: 'You have not booked this time slot.', data: null },
    };
  }
  // A sender has one invitation per slot. A later send adds recipients to the one found and keeps
  // its first message; the new message is used only when an invitation is created.
  const invitation =
    world.invitations.find(
      (candidate) =>
        candidate.slot_id === slot.id && sameId(candidate.from_user_id, employee.user_id),
    ) ?? addInvitation(input, slot.id);
  // Results follow the order of invited_to. Recipients are added as the loop runs, so for a new
  // colleague 8 the list [8, 8] gives "sent" first and then "failed" with "Already invited."
  const results = (input.body.invited_to as unknown[]).map((id) => {
    const colleague = employeeById(input.state, id);
    const result = (status: string, reason: string) => ({ ...nameOf(colleague), status, reason });
    // A colleague of another company gets the same reason as an unknown id.
    if (!colleague || !sameId(colleague.company_id, employee.company_id)) {
      return result('failed', 'Employee not found.');
    }
    // Compares the records themselves, which relies on both lookups handing out the same object
    // from the world.
    if (colleague === employee) return result('failed', 'You cannot invite yourself.');
    // Any status counts, so a colleague who rejected the invitation cannot be invited again while
    // the entry exists.
    if (invitation.recipients.some((r) => sameId(r.user_id, colleague.user_id))) {
      return result('failed', 'Already invited.');
    }
    invitation.recipients.push({ user_id: colleague.user_id, status: 'pending' });
    return result('sent', 'Invitation sent successfully.');
  });
  return accepted('Invitations processed.', { data: results });
}

/** Invitations between employees for a booked time slot, and the colleagues to invite. */
export function invitationRoutes(routes: PlatformRoutes): void {
  routes.post(
    '/api/booking/invitation/get_invitations',
    { contentType: 'json', keys: ownKeys },
    (input) => {
      const viewer = employeeOf(input);
      const invitations = input.state.world.invitations
        .map((invitation) => invitationRecord(input.state, invitation, viewer))
        .filter((record) => record !== undefined);
      return accepted('Invitations found.', { invitations });
    },
  );

  routes.post(
    '/api/booking/invitation/accept_invitation',
    {
      contentType: 'json',
      keys: [
        ...employeeAuthKeys,
        ['employee_id', personId('text')],
        ['slot_id', digits],
        ['date', dateYmd],
      ],
    },
    acceptInvitation,
  );

  routes.post(
    '/api/booking/invitation/reject_invitation',
    { contentType: 'json', keys: invitationIdKeys },
    rejectInvitation,
  );

  routes.post(
    '/api/booking/invitation/delete_invitation',
    { contentType: 'json', keys: invitationIdKeys },
    deleteInvitation,
  );

  routes.post(
    '/api/booking/invitation/send',
    {
      contentType: 'json',
      keys: [
        ['employee_id', personId('text')],
        ['from_access_app', one],
        ['api_key', employeeKey],
        ['company_id', companyId('stored')],
        ['slot_id', anyId],
        ['date', dateYmd],
        ['message', textOrNull],
        ['invited_to', idList],
      ],
    },
    sendInvitations,
  );

  // The id given out is the colleague's user_id, the one that recipients are stored under and
  // looked up by, not the record's separate id field.
  routes.post('/api/invitation/employees', { contentType: 'json', keys: ownKeys }, (input) => {
    const employee = employeeOf(input);
    const employees = input.state.world.employees
      .filter((other) => other !== employee && sameId(other.company_id, employee.company_id))
      .map((other) => ({
        id: other.user_id,
        first_name: other.first_name,
        last_name: other.last_name,
        email: other.email,
      }));
    return accepted('Employees found.', { employees });
  });
}
