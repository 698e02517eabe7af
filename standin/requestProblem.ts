/** A request the stand-in refuses as malformed; the message says what was wrong. */
export class RequestProblem extends Error {}
