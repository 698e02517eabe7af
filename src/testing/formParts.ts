import type { RecordedRequest } from '../../standin/recorder';

/** One part of a multipart body: a text field, or a file part with its name and content. */
export interface FormPart {
  name: string;
  fileName?: string;
  value: string;
}

/** The parts of a recorded multipart body, in the order they were sent. */
export function formParts(request: RecordedRequest): FormPart[] {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(request.headers['content-type'] ?? '');
  if (boundary === null) throw new Error('not a multipart request');
  const delimiter = `--${boundary[1] ?? boundary[2]}`;
  return request.rawBody
    .split(delimiter)
    .slice(1, -1)
    .map((chunk) => {
      const [head = '', ...rest] = chunk.replace(/^\r\n/, '').split('\r\n\r\n');
      const name = /name="([^"]*)"/.exec(head)?.[1] ?? '';
      const fileName = /filename="([^"]*)"/.exec(head)?.[1];
      const value = rest.join('\r\n\r\n').replace(/\r\n$/, '');
      return fileName === undefined ? { name, value } : { name, fileName, value };
    });
}
