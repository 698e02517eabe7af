/*
 * Runs `uploaddocument` against a fake secure store and a stub service, checking three things
 * together: which argument the file is sent in, what outcome comes back and what ends up stored.
 * Each test gets a fresh store, so the whole content can be compared.
 */
import { installFakePlatform } from '#/platform';
import type { CaptureFile } from '#/platform/camera';
import type { FakeSecureStore } from '#/platform/secureStore';
import { UPLOAD_FAILED_TEXT } from '#/server/face/FaceCapture';
import { type DocumentUploader, uploaddocument } from './documentUploadFlow';

// The scaling draws on a canvas, which the test's document has not; the road's test shows it.
vi.mock('./documentPhoto', () => ({ scaledForUpload: async (photo: CaptureFile) => photo }));

const file: CaptureFile = { path: '/picked/id.png', blob: new Blob(['png']) };
const ADDRESS = 'http://platform.test/uploads/1/id.png';

let store: FakeSecureStore;

beforeEach(() => {
  store = installFakePlatform().secureStore;
});

/**
 * A stub service that records its arguments before answering. An `Error` as the reply is thrown,
 * standing for a request that rejects; anything else is returned as it is, even in shapes the
 * service's type does not allow.
 */
function uploader(reply: unknown): DocumentUploader & { calls: unknown[][] } {
  const calls: unknown[][] = [];
  return {
    calls,
    documentUpload: async (...files) => {
      calls.push(files);
      if (reply instanceof Error) throw reply;
      return reply as Awaited<ReturnType<DocumentUploader['documentUpload']>>;
    },
  };
}

describe('uploaddocument', () => {
  // The position tells the service which document it gets: address first, identity second, with
  // null in the other place.
  it.each([
    ['address', 'address_proof', [file, null]],
    ['identity', 'identity_proof', [null, file]],
  ] as const)('sends the %s file in its place and stores its address', async (slot, key, sent) => {
    const service = uploader({ data: { [key]: ADDRESS } });
    expect(await uploaddocument(slot, file, service)).toEqual({
      kind: 'stored',
      url: ADDRESS,
    });
    expect(service.calls).toEqual([sent]);
    // Comparing the whole store also shows that the other slot's key was not written.
    expect(await store.readAll()).toEqual({ [key]: ADDRESS });
  });

  // A bare text, a missing or empty address and a thrown error all end in the same outcome. The
  // identity address in one reply must not be taken for the address slot's.
  it.each([
    ['the failure text', UPLOAD_FAILED_TEXT],
    ['a reply without data', { status: '1', message: 'ok' }],
    ['data without the slot address', { data: { identity_proof: ADDRESS } }],
    ['an empty address', { data: { address_proof: '' } }],
    ['a null address', { data: { address_proof: null } }],
    ['an unreadable file', new Error('file gone')],
  ])('after %s fails and stores nothing', async (_case, reply) => {
    const outcome = await uploaddocument('address', file, uploader(reply));
    expect(outcome).toEqual({ kind: 'failed' });
    expect(await store.readAll()).toEqual({});
  });
});
