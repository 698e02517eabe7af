// @vitest-environment node
import { toNativeBody } from './http.android';

describe('toNativeBody', () => {
  it('turns a form into native entries, files as Base64, under a bare multipart type', async () => {
    const form = new FormData();
    form.append('name', 'Ada');
    form.append(
      'video_file',
      new Blob([new Uint8Array([0, 1, 254, 255])], { type: 'video/mp4' }),
      '17.mp4',
    );
    form.append('is_guest_user', '1');
    // The given type is in lower case, so the result also shows that it is replaced, not joined by
    // a second header in another case.
    const native = await toNativeBody(
      { 'content-type': 'multipart/form-data', Accept: 'application/json' },
      form,
    );
    // The bytes 0, 1 and 254 fill one Base64 group, `AAH+`, and the lone 255 becomes `/w==`.
    // Comparing the whole array also holds the entries to the order in which they were appended.
    expect(native).toEqual({
      headers: { Accept: 'application/json', 'Content-Type': 'multipart/form-data' },
      dataType: 'formData',
      data: [
        { key: 'name', value: 'Ada', type: 'string' },
        {
          key: 'video_file',
          value: 'AAH+/w==',
          type: 'base64File',
          fileName: '17.mp4',
          contentType: 'video/mp4',
        },
        { key: 'is_guest_user', value: '1', type: 'string' },
      ],
    });
  });

  it.each([
    [
      'keeps a named type',
      { 'Content-Type': 'application/json' },
      { 'Content-Type': 'application/json' },
    ],
    ['labels an unnamed one as text', {}, { 'Content-Type': 'text/plain;charset=UTF-8' }],
  ])('%s for a text body', async (_, given, sent) => {
    // The JSON must come out as the same string, not decoded into an object.
    expect(await toNativeBody(given, '{"a":1}')).toEqual({ headers: sent, data: '{"a":1}' });
  });
});
