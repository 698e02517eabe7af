import { objectOrNull } from '#/lib/json';

/**
 * What the face registry said: 'enrolled' when it reported success, 'not-enrolled' when it gave
 * any other answer (a training status included), 'unknown' when it gave none (an error, another
 * status, a body that is no JSON object, or an object that answers neither way).
 */
export type RegistryAnswer = 'enrolled' | 'not-enrolled' | 'unknown';

/** The reply statuses of the face-registry check that carry an answer. */
const ANSWERING_STATUSES = [200, 404];

/**
 * Reads a face-registry reply. A JSON object of status 200 or 404 answers when it carries
 * "success" or "training_status": enrolled only when "success" is true, otherwise not enrolled.
 * Anything else says nothing.
 */
export function registryAnswerOf(status: number, body: string): RegistryAnswer {
  if (!ANSWERING_STATUSES.includes(status)) return 'unknown';
  const reply = objectOrNull(body);
  if (!reply || !('success' in reply || 'training_status' in reply)) return 'unknown';
  return reply.success === true ? 'enrolled' : 'not-enrolled';
}
