import { type Request, Router } from 'express';
import type { Account } from './accounts';
import { rawBody } from './recorder';
import { RequestProblem } from './requestProblem';
import type { StandinState } from './state';
import { type Body, type BodySpec, checkRequest } from './validate';
import type { Employee, Guest } from './world';

export interface RouteInput {
  body: Body;
  account?: Account;
  state: StandinState;
  request: Request;
}

export interface Reply {
  status?: number;
  body: unknown;
}

export type Handler = (input: RouteInput) => Reply;

/** An accepted request: status "1", the message and the reply's own fields. */
export const accepted = (message: string, fields: object = {}): Reply => ({
  body: { status: '1', message, ...fields },
});

/** A refusal with the platform's message; HTTP 200 unless the operation's callers need another. */
export const refused = (message: string, status = 200): Reply => ({
  status,
  body: { status: '0', message },
});

/** The address the request came to, without its path: where the stand-in serves its files. */
export const originOf = (input: RouteInput): string =>
  `${input.request.protocol}://${input.request.get('host') ?? 'localhost'}`;

export function employeeOf(input: RouteInput): Employee {
  if (input.account?.kind !== 'employee') throw new Error('this route needs an employee');
  return input.account.employee;
}

export function guestOf(input: RouteInput): Guest {
  if (input.account?.kind !== 'guest') throw new Error('this route needs a guest');
  return input.account.guest;
}

/** The platform's POST paths: each checks its body forms, then its handler answers. */
export class PlatformRoutes {
  readonly router = Router();

  constructor(
    readonly state: StandinState,
    private readonly log: (line: string) => void,
  ) {}

  post(path: string, forms: BodySpec | readonly BodySpec[], handler: Handler): void {
    const specs = 'contentType' in forms ? [forms] : forms;
    this.router.all(path, async (request, response) => {
      try {
        const raw = { method: request.method, headers: request.headers, raw: rawBody(request) };
        const checked = await checkRequest(raw, specs, this.state);
        const reply = handler({ ...checked, state: this.state, request });
        response.status(reply.status ?? 200).json(reply.body);
      } catch (error) {
        if (!(error instanceof RequestProblem)) throw error;
        this.log(`refused ${path}: ${error.message}`);
        response.status(400).json({ status: '0', message: error.message });
      }
    });
  }
}
