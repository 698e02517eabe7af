import { type ExpectedJsonRequest, expectJsonRequest } from './requestChecks';
import type { StandinHarness } from './standinHarness';

/**
 * One service operation: what it sends, and what it gives on success, on a refusal (the
 * stand-in answers the first request with `refusal.reply`) and when the connection is lost.
 */
export interface OperationCase<S> {
  name: string;
  prepare?: (harness: StandinHarness) => Promise<void>;
  run: (service: S) => Promise<unknown>;
  sends: ExpectedJsonRequest[];
  success: unknown;
  refusal: { reply: { status: number; body: unknown }; result: unknown };
  /** The result on a lost connection; 'rejects' when the error reaches the caller. */
  lostConnection: unknown;
}

/** The platform's usual refusal. */
export const refusal = { status: 500, body: { status: '0', message: 'Server error' } };

/** The usual refusal, after which the operation gives `result`. */
export const failsWith = (result: unknown) => ({ reply: refusal, result });

/**
 * The `run` and `sends` of an operation that posts the caller's body unchanged. The operation
 * gets a copy, so the expected body stays as written.
 */
export function sendsAsGiven<S, B extends Record<string, unknown>>(
  request: Omit<ExpectedJsonRequest, 'body'>,
  body: B,
  run: (service: S, body: B) => Promise<unknown>,
): Pick<OperationCase<S>, 'run' | 'sends'> {
  return { run: (service) => run(service, structuredClone(body)), sends: [{ ...request, body }] };
}

/** The table's three runs of every operation: success, refusal and lost connection. */
export function describeOperations<S>(
  harness: StandinHarness,
  service: () => S,
  cases: readonly OperationCase<S>[],
): void {
  it.each(cases)('$name sends its requests and gives its result', async (operation) => {
    await operation.prepare?.(harness);
    const before = (await harness.requests()).length;
    await expect(operation.run(service())).resolves.toEqual(operation.success);
    const sent = (await harness.requests()).slice(before);
    expect(sent.map((request) => request.path)).toEqual(operation.sends.map(({ path }) => path));
    operation.sends.forEach((expected, index) => {
      const request = sent[index];
      if (request) expectJsonRequest(request, expected);
    });
  });

  it.each(cases)('$name gives its failure value on a refusal', async (operation) => {
    await operation.prepare?.(harness);
    const { status, body } = operation.refusal.reply;
    const [first] = operation.sends;
    if (first) await harness.respond(first.path, status, body, 1);
    await expect(operation.run(service())).resolves.toEqual(operation.refusal.result);
  });

  it.each(cases)('$name on a lost connection', async (operation) => {
    await operation.prepare?.(harness);
    harness.cutConnection();
    const outcome = operation.run(service());
    if (operation.lostConnection === 'rejects') await expect(outcome).rejects.toThrow();
    else await expect(outcome).resolves.toEqual(operation.lostConnection);
  });
}
