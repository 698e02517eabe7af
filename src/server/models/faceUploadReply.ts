import type { JsonObject } from '#/lib/json';
import { faceServerAccepted } from '../replyStatus';

/** The face server's reply to an upload of a face photo or a face video. */
export interface FaceUploadReply extends JsonObject {
  /** 200, as a number or a text, when the face server took the upload. */
  code?: unknown;
  /** The face server's word on the upload. */
  message?: unknown;
  /** Its word when it has no message. */
  Error?: unknown;
}

/** The face server took the upload: a reply whose "code" is 200, as a number or a text. */
export function uploadAccepted(reply: FaceUploadReply | null): reply is FaceUploadReply {
  return faceServerAccepted(reply);
}

/** The reply's "message" when it is a text, else its "Error" when that is; null with neither. */
export function uploadMessage(reply: FaceUploadReply): string | null {
  if (typeof reply.message === 'string') return reply.message;
  return typeof reply.Error === 'string' ? reply.Error : null;
}
