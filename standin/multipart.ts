import type { IncomingHttpHeaders } from 'node:http';
import busboy from 'busboy';
import { RequestProblem } from './requestProblem';
import type { FilePart } from './rules';

/** The longest text field read whole: a face photo travels as Base64 text. */
const MAX_FIELD_SIZE = 200 * 1024 * 1024;

/** The parts of a multipart body in the order they were sent: texts and file parts. */
export function parseMultipart(
  headers: IncomingHttpHeaders,
  raw: Buffer,
  maxFieldSize = MAX_FIELD_SIZE,
): Promise<[string, string | FilePart][]> {
  return new Promise((resolve, reject) => {
    const entries: [string, string | FilePart][] = [];
    const parser = busboy({ headers, limits: { fieldSize: maxFieldSize } });
    parser.on('field', (name, value, info) => {
      if (info.valueTruncated) {
        reject(new RequestProblem(`${name} is longer than ${maxFieldSize} bytes`));
      }
      entries.push([name, value]);
    });
    parser.on('file', (name, stream, info) => {
      const part: FilePart = {
        kind: 'file',
        fileName: info.filename ?? '',
        mimeType: info.mimeType,
        data: Buffer.alloc(0),
      };
      entries.push([name, part]);
      const chunks: Buffer[] = [];
      stream.on('data', (chunk: Buffer) => chunks.push(chunk));
      stream.on('end', () => (part.data = Buffer.concat(chunks)));
    });
    parser.on('close', () => resolve(entries));
    parser.on('error', () => reject(new RequestProblem('multipart body cannot be read')));
    parser.end(raw);
  });
}
