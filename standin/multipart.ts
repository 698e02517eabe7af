import busboy from 'busboy';
import type { IncomingHttpHeaders } from 'node:http';
import type { FilePart } from './rules';
import { RequestProblem } from './requestProblem';

/** The parts of a multipart body in the order they were sent: texts and file parts. */
export function parseMultipart(
  headers: IncomingHttpHeaders,
  raw: Buffer,
): Promise<[string, string | FilePart][]> {
  return new Promise((resolve, reject) => {
    const entries: [string, string | FilePart][] = [];
    const parser = busboy({ headers });
    parser.on('field', (name, value) => entries.push([name, value]));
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
