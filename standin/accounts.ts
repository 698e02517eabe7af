/*
 * Works out which person an API key belongs to, and looks up people and companies in the state's
 * world. An account is tagged with its `kind`, and two helpers hide that employees and guests keep
 * their ids under different names. Lookups return the world's own records, so changing a result
 * changes the world.
 */
import type { StandinState } from './state';
import { sameId } from './state';
import type { Company, Employee, Guest, Id } from './world';

/** The person a request speaks for: an employee or a guest. */
export type Account = { kind: 'employee'; employee: Employee } | { kind: 'guest'; guest: Guest };

export const personIdOf = (account: Account): Id =>
  account.kind === 'employee' ? account.employee.user_id : account.guest.id;

export const companyIdOf = (account: Account): Id =>
  account.kind === 'employee' ? account.employee.company_id : account.guest.company_id;

const sameEmail = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

/** The account whose API key ("email+secret") this is, if any. */
export function accountByKey(state: StandinState, key: string): Account | undefined {
  // Splits at the last "+", since an email may hold one itself: "a+b+pw" gives the email "a+b" and
  // the secret "pw". A missing "+" (-1) or nothing before it (0) matches nobody.
  const split = key.lastIndexOf('+');
  if (split <= 0) return undefined;
  const email = key.slice(0, split);
  const secret = key.slice(split + 1);
  // Employees are tried first and so win over a guest with the same email and secret. A former
  // email still works in a key, while `employeeByEmail` matches only the current one.
  const employee = state.world.employees.find(
    (candidate) =>
      candidate.secret === secret &&
      [candidate.email, ...candidate.former_emails].some((known) => sameEmail(known, email)),
  );
  if (employee) return { kind: 'employee', employee };
  const guest = state.world.guests.find(
    (candidate) => candidate.secret === secret && sameEmail(candidate.email, email),
  );
  return guest && { kind: 'guest', guest };
}

export function employeeById(state: StandinState, id: unknown): Employee | undefined {
  return state.world.employees.find((employee) => sameId(employee.user_id, id));
}

export function guestById(state: StandinState, id: unknown): Guest | undefined {
  return state.world.guests.find((guest) => sameId(guest.id, id));
}

export function companyById(state: StandinState, id: unknown): Company | undefined {
  return state.world.companies.find((company) => sameId(company.company_id, id));
}

export function employeeByEmail(state: StandinState, email: string): Employee | undefined {
  return state.world.employees.find((employee) => sameEmail(employee.email, email));
}
