import { describeForm } from '#/diagnostics/logger';
import { decodeObject, type JsonObject } from '#/lib/json';
import { type ExchangeOptions, postToPlatform } from './platformExchange';

/** A text field, or a file part carrying its content under a file name. */
export type FormField =
  { name: string; value: string } | { name: string; file: Blob; fileName: string };

/** A refused multipart request: a status outside 200 to 299. */
class HttpStatusError extends Error {
  override name = 'HttpStatusError';

  constructor(
    readonly path: string,
    readonly status: number,
  ) {
    super(`${path} answered with status ${status}`);
  }
}

/** The last segment of a path: the name a file part carries. */
export function fileNameOf(path: string): string {
  return path.split(/[\\/]/).pop() ?? path;
}

/** The form with its fields in the given order. */
function buildForm(fields: readonly FormField[]): FormData {
  const form = new FormData();
  for (const field of fields) {
    if ('file' in field) form.append(field.name, field.file, field.fileName);
    else form.append(field.name, field.value);
  }
  return form;
}

/**
 * Posts a multipart form (the client sets the boundary) and decodes the JSON object it gets
 * back; a status outside 200 to 299 is a failure.
 */
export async function postMultipart(
  url: string,
  fields: readonly FormField[],
  options: ExchangeOptions = {},
): Promise<JsonObject> {
  const path = new URL(url).pathname;
  const form = buildForm(fields);
  const response = await postToPlatform(url, {}, form, describeForm(form), options);
  if (response.status < 200 || response.status > 299) {
    throw new HttpStatusError(path, response.status);
  }
  return decodeObject(response.body, path);
}
