/*
 * Runs `uploadVideo` and `keysSettled` against a hand-made uploader and the fake platform's secure
 * store. Each upload case fixes the uploader's reply, then compares the outcome, the recorded
 * arguments or the number of stop calls. Key generation counts as already successful unless a case
 * passes its own promise.
 */
import { installFakePlatform } from '#/platform';
import { UPLOAD_FAILED_TEXT } from '#/server/face/FaceCapture';
import { keysSettled, uploadVideo, type VideoUploader } from './faceVideoUpload';

/**
 * Gives a service that answers with `reply`, or throws it when it is an Error, and records what it
 * was asked. The reply is `unknown` so that cases can pass shapes the service's type would not
 * allow, such as a message of 7.
 */
function uploader(reply: unknown) {
  const calls: unknown[][] = [];
  const service: VideoUploader & { calls: unknown[][]; stopped: number } = {
    calls,
    stopped: 0,
    uploadSavedVideoToServer: async (...args) => {
      calls.push(args);
      if (reply instanceof Error) throw reply;
      return reply as Awaited<ReturnType<VideoUploader['uploadSavedVideoToServer']>>;
    },
    stopVideoRecording: async () => {
      service.stopped += 1;
      return null;
    },
  };
  return service;
}

beforeEach(() => installFakePlatform().secureStore.entries.set('guestUserId', '12'));

const upload = (service: VideoUploader, keysReady = Promise.resolve(true)) =>
  uploadVideo({ service, keysReady, firstName: ' Ann ' });

describe('uploadVideo', () => {
  // `Error` serves as the shown message but not as the greeting, which comes from `message` alone;
  // a message of 7 is no text, so the failure text is told instead.
  it.each([
    ['the number 200', { code: 200, message: 'Uploaded' }, 'accepted', 'Uploaded', 'Uploaded'],
    ['the text "200"', { code: '200', message: 'Uploaded' }, 'accepted', 'Uploaded', 'Uploaded'],
    ['200 and only an Error text', { code: 200, Error: 'Noted' }, 'accepted', 'Noted', undefined],
    ['200 and neither message nor Error', { code: 200 }, 'accepted', null, undefined],
    [
      'another code',
      { code: 422, message: 'No face found' },
      'refused',
      'No face found',
      undefined,
    ],
    ['no code', { Error: 'Bad video' }, 'refused', 'Bad video', undefined],
    [
      'neither message nor Error as text',
      { code: 500, message: 7 },
      'refused',
      UPLOAD_FAILED_TEXT,
      undefined,
    ],
  ])('a reply with %s is %s', async (_case, reply, kind, message, greeting) => {
    const outcome = await upload(uploader(reply));
    expect(outcome).toEqual(kind === 'accepted' ? { kind, message, greeting } : { kind, message });
  });

  it.each([
    ['the failure text', UPLOAD_FAILED_TEXT],
    ['a thrown error', new Error('socket closed')],
  ])('after %s shows the failure text', async (_case, reply) => {
    expect(await upload(uploader(reply))).toEqual({ kind: 'refused', message: UPLOAD_FAILED_TEXT });
  });

  it("sends the stored guest's id and the first name", async () => {
    const service = uploader({ code: 200 });
    await upload(service);
    // The spaces around the name stay: `uploadVideo` passes it on untrimmed.
    expect(service.calls).toEqual([['12', ' Ann ']]);
  });

  it('waits for the key generation, and after a failed one stops the video and sends nothing', async () => {
    const service = uploader({ code: 200 });
    let finishKeys = (_ok: boolean) => {};
    // The executor runs at once, so `finishKeys` is the real resolver before `uploadVideo` is
    // called.
    const keysReady = new Promise<boolean>((resolve) => (finishKeys = resolve));
    const outcome = upload(service, keysReady);
    // Gives the pending upload a turn; it must still be waiting on `keysReady`, with nothing sent.
    await Promise.resolve();
    expect(service.calls).toEqual([]);
    finishKeys(false);
    expect(await outcome).toEqual({ kind: 'keysFailed' });
    expect(service.calls).toEqual([]);
    expect(service.stopped).toBe(1);
  });
});

describe('keysSettled', () => {
  it('turns the generation into true or false and never rejects', async () => {
    expect(await keysSettled(Promise.resolve())).toBe(true);
    expect(await keysSettled(Promise.reject(new Error('no password')))).toBe(false);
  });
});
