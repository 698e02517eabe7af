import { faceServerAccepted, replySucceeded } from './replyStatus';

describe('the reply rule', () => {
  const reply = (status: number, body: unknown) => ({
    status,
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });

  it.each([
    ['status "1"', reply(200, { status: '1', message: 'Done' }), true],
    ['status 1 as a number', reply(200, { status: 1 }), true],
    ['no "status"', reply(200, { message: 'Done' }), true],
    ['another named HTTP status', reply(204, ''), true],
    ['status "0"', reply(200, { status: '0', message: 'Closed' }), false],
    ['status 0 as a number', reply(200, { status: 0 }), false],
    ['status null', reply(200, { status: null }), false],
    ['status "2"', reply(200, { status: '2' }), false],
    ['an HTTP status the operation does not name', reply(201, { status: '1' }), false],
    ['a server failure', reply(500, { status: '1' }), false],
    ['a body that is not JSON', reply(200, '<html>Proxy</html>'), false],
    ['a JSON body that is not an object', reply(200, [{ status: '1' }]), false],
  ])('a reply with %s succeeds: %s', (_case, response, succeeded) => {
    expect(replySucceeded(response, [200, 204])).toBe(succeeded);
  });

  it.each([
    [{ code: 200, message: 'Removed' }, true],
    [{ code: '200' }, true],
    [{ code: 404, message: 'Unknown user' }, false],
    [{ code: '2000' }, false],
    [{ message: 'No code' }, false],
    [null, false],
  ])('the face server reply %j is accepted: %s', (faceReply, accepted) => {
    expect(faceServerAccepted(faceReply)).toBe(accepted);
  });
});
