// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { parseMultipart } from './multipart';
import { RequestProblem } from './requestProblem';

/** A one-field form as a client sends it: its headers and raw body. */
async function encodedForm(name: string, value: string) {
  // FormData and Request do the encoding, so the random boundary in the content-type header and
  // the one in the raw body belong together; take both from the same request.
  const form = new FormData();
  form.append(name, value);
  const request = new Request('http://localhost/', { method: 'POST', body: form });
  const raw = Buffer.from(await request.arrayBuffer());
  return { headers: { 'content-type': request.headers.get('content-type') ?? '' }, raw };
}

describe('parseMultipart', () => {
  // The text is 7 + 2,097,152 = 2,097,159 bytes long, twice the 1 MiB at which busboy cuts a field
  // by default.
  const photo = `base64,${'A'.repeat(2 * 1024 * 1024)}`;

  it('reads a photo text above 1 MiB whole', async () => {
    const { headers, raw } = await encodedForm('image_file', photo);
    expect(await parseMultipart(headers, raw)).toEqual([['image_file', photo]]);
  });

  it('refuses a text field longer than the limit instead of cutting it', async () => {
    const { headers, raw } = await encodedForm('image_file', photo);
    // The promise is kept so that both expectations examine one rejection.
    const parsed = parseMultipart(headers, raw, 1024);
    await expect(parsed).rejects.toThrow(RequestProblem);
    await expect(parsed).rejects.toThrow('image_file is longer than 1024 bytes');
  });
});
