/**
 * What the face registry said: 'not-enrolled' only when it answered that no enrolment exists,
 * 'enrolled' for any other answer it gave, 'unknown' when it gave none (error, 5xx, not JSON).
 */
export type RegistryAnswer = 'enrolled' | 'not-enrolled' | 'unknown';

/** The reply statuses of the face-registry check that carry an answer. */
const ANSWERING_STATUSES = [200, 404];

function decodedObject(body: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(body);
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/**
 * Reads a face-registry reply. Only a JSON answer of status 200 or 404 that reports neither
 * success nor a training status says that no enrolment exists; anything unreadable says nothing.
 */
export function registryAnswerOf(status: number, body: string): RegistryAnswer {
  if (!ANSWERING_STATUSES.includes(status)) return 'unknown';
  const reply = decodedObject(body);
  if (!reply || !('success' in reply || 'training_status' in reply)) return 'unknown';
  if (reply.success === true) return 'enrolled';
  const training = reply.training_status;
  return training === undefined || training === null ? 'not-enrolled' : 'enrolled';
}
