/*
 * Checks how a registry reply's status and body text together settle one of three enrolment
 * answers.
 */
import { registryAnswerOf } from './peopleRegistry';

describe('registryAnswerOf', () => {
  // Status is judged before the body: "success" false gives 'not-enrolled' at 200 but 'unknown' at
  // 500. Enrolment needs the boolean true, so the text "true" reads as 'not-enrolled'.
  it.each([
    [200, '{"success":true}', 'enrolled'],
    [404, '{"success":true}', 'enrolled'],
    [200, '{"success":true,"training_status":3}', 'enrolled'],
    [200, '{"success":false,"training_status":2}', 'not-enrolled'],
    [404, '{"training_status":1}', 'not-enrolled'],
    [200, '{"success":"true"}', 'not-enrolled'],
    [200, '{"success":false}', 'not-enrolled'],
    [404, '{"success":false,"training_status":null}', 'not-enrolled'],
    [500, '{"success":false}', 'unknown'],
    [201, '{"success":true}', 'unknown'],
    [502, '<html>Bad gateway</html>', 'unknown'],
    [200, 'not json', 'unknown'],
    [200, '{}', 'unknown'],
    [200, '{"message":"Employee not found"}', 'unknown'],
    [200, '[]', 'unknown'],
    [200, 'null', 'unknown'],
    [200, '"success"', 'unknown'],
  ] as const)('status %i with %s means %s', (status, body, answer) => {
    expect(registryAnswerOf(status, body)).toBe(answer);
  });
});
