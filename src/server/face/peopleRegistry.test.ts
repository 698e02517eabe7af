import { registryAnswerOf } from './peopleRegistry';

describe('registryAnswerOf', () => {
  it.each([
    [200, '{"success":true}', 'enrolled'],
    [404, '{"success":true}', 'enrolled'],
    [200, '{"success":false,"training_status":2}', 'enrolled'],
    [200, '{"success":false}', 'not-enrolled'],
    [404, '{"success":false,"training_status":null}', 'not-enrolled'],
    [500, '{"success":false}', 'unknown'],
    [502, '<html>Bad gateway</html>', 'unknown'],
    [200, 'not json', 'unknown'],
    [200, '{}', 'unknown'],
    [200, '[]', 'unknown'],
  ] as const)('status %i with %s means %s', (status, body, answer) => {
    expect(registryAnswerOf(status, body)).toBe(answer);
  });
});
