import {
  type Account,
  accountByKey,
  companyById,
  companyIdOf,
  employeeById,
  guestById,
  personIdOf,
} from './accounts';
import { fixedApiKey } from './config';
import { type CheckContext, describe, isId, isIdText, one, type Rule } from './rules';
import { sameId } from './state';
import type { KeySpec } from './validate';
import type { Id } from './world';

/** Rules for the API key and for the ids that name the request's account and company. */

function keyRule(accepts: Account['kind'] | 'any', what: string, allowNull = false): Rule {
  return (value, key, context) => {
    if (value === null || value === undefined) {
      return allowNull ? undefined : `${key} is missing (null)`;
    }
    if (typeof value !== 'string') return `${key} must be text`;
    const account = accountByKey(context.state, value);
    if (!account) return `${key} is not a known API key`;
    if (accepts !== 'any' && account.kind !== accepts) return `${key} must be ${what}`;
    context.account = account;
    return undefined;
  };
}

export const employeeKey = keyRule('employee', "an employee's API key");
export const guestKey = keyRule('guest', "a guest's API key");
export const userKey = keyRule('any', "an account's API key");
/** The legal texts are read before sign-in too, so their key may be null. */
export const employeeKeyOrNull = keyRule('employee', "an employee's API key or null", true);

/** The employee's API key and the app marker, as most employee requests start. */
export const employeeAuthKeys: KeySpec[] = [
  ['api_key', employeeKey],
  ['from_access_app', one],
];

export const fixedKey: Rule = (value, key) => {
  if (value === null || value === undefined) return `${key} is missing (null)`;
  return value === fixedApiKey() ? undefined : `${key} must be the configured fixed API key`;
};

/** How an id travels: as the record stores it, as decimal text, as a number, or either. */
export type IdForm = 'stored' | 'text' | 'number' | 'any';

const formName = (form: IdForm, stored: Id | undefined): string => {
  if (form === 'text') return 'as text';
  if (form === 'number') return 'as a number';
  return `as stored (${typeof stored === 'number' ? 'a number' : 'text'})`;
};

const fitsForm: Record<Exclude<IdForm, 'stored'>, (value: unknown) => boolean> = {
  text: isIdText,
  number: Number.isInteger,
  any: isId,
};

/** The form checks that need no stored value. */
function plainFormProblem(value: unknown, key: string, form: IdForm): string | undefined {
  return form === 'stored' || fitsForm[form](value)
    ? undefined
    : `${key} must be sent ${formName(form, undefined)} (got ${describe(value)})`;
}

function storedFormProblem(value: unknown, key: string, form: IdForm, stored: Id) {
  return form === 'stored' && typeof value !== typeof stored
    ? `${key} must be sent ${formName(form, stored)} (got ${describe(value)})`
    : undefined;
}

type PersonKind = Account['kind'] | 'person';

function findAccount(context: CheckContext, value: unknown, kind: PersonKind): Account | undefined {
  const employee = kind === 'guest' ? undefined : employeeById(context.state, value);
  if (employee) return { kind: 'employee', employee };
  const guest = kind === 'employee' ? undefined : guestById(context.state, value);
  return guest && { kind: 'guest', guest };
}

/** An id that names the request's person: the API key's account, or found by the id itself. */
export function personId(form: IdForm, kind: PersonKind = 'employee'): Rule {
  return (value, key, context) => {
    const problem = plainFormProblem(value, key, form);
    if (problem) return problem;
    const account = context.account ?? findAccount(context, value, kind);
    if (!account || (kind !== 'person' && account.kind !== kind)) {
      return `${key} ${describe(value)} is not a known ${kind}`;
    }
    const stored = personIdOf(account);
    const storedProblem = storedFormProblem(value, key, form, stored);
    if (storedProblem) return storedProblem;
    if (!sameId(value, stored))
      return `${key} ${describe(value)} is not the api_key's ${account.kind}`;
    context.account = account;
    return undefined;
  };
}

/** An id that names the company of the request's person (or a known company without one). */
export function companyId(form: IdForm): Rule {
  return (value, key, context) => {
    const problem = plainFormProblem(value, key, form);
    if (problem) return problem;
    const accountCompany = context.account && companyIdOf(context.account);
    const stored: Id | undefined =
      companyById(context.state, accountCompany ?? value)?.company_id ?? accountCompany;
    if (stored === undefined) return `${key} ${describe(value)} is not a known company`;
    const storedProblem = storedFormProblem(value, key, form, stored);
    if (storedProblem) return storedProblem;
    return sameId(value, stored)
      ? undefined
      : `${key} ${describe(value)} is not the account's company`;
  };
}
