import { type Response, Router } from 'express';
import type { Broadcast } from './broadcast';
import type { Recorder } from './recorder';
import type { StandinState } from './state';
import { isPushKind, PUSH_KINDS, type Transport } from './transport';
import type { WorldSeed } from './world';

interface Parts {
  state: StandinState;
  recorder: Recorder;
  transport: Transport;
  broadcast: Broadcast;
}

/**
 * Arrays and null also have typeof "object", so both are ruled out by name.
 */
const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const badRequest = (response: Response, error: string) => response.status(400).json({ error });

/** The control API that tests use to set the world, read requests and send events. */
export function controlRouter({ state, recorder, transport, broadcast }: Parts): Router {
  const router = Router();

  // Clears the state, the recorder and the transport together; nothing is asked of the broadcast
  // server here.
  router.post('/reset', (_request, response) => {
    state.reset();
    recorder.clear();
    transport.reset();
    response.json({ ok: true });
  });

  router.post('/seed', (request, response) => {
    if (!isObject(request.body)) return badRequest(response, 'body must be a world object');
    state.seed(request.body as WorldSeed);
    response.json({ ok: true });
  });

  router.get('/world', (_request, response) => {
    response.json(state.world);
  });

  router.get('/requests', (_request, response) => {
    response.json(recorder.requests);
  });

  router.post('/respond', (request, response) => {
    // A body that isn't an object becomes {}, so every field is undefined and the check below
    // answers 400 instead of the destructuring throwing.
    const { path, status, body, contentType, times } = isObject(request.body) ? request.body : {};
    if (typeof path !== 'string' || !Number.isInteger(status)) {
      return badRequest(response, 'path (text) and status (number) are required');
    }
    // Leaving times out is allowed and is passed on as undefined. Given, it must be a JSON number:
    // 2 passes, while 0, 1.5 and "2" are refused.
    if (times !== undefined && !(Number.isInteger(times) && Number(times) > 0)) {
      return badRequest(response, 'times must be a positive whole number');
    }
    recorder.respond({
      path,
      status: Number(status),
      body,
      contentType: typeof contentType === 'string' ? contentType : undefined,
      times: times === undefined ? undefined : Number(times),
    });
    response.json({ ok: true });
  });

  router.post('/push', (request, response) => {
    const { topic, data, kind } = isObject(request.body) ? request.body : {};
    // An empty data object passes, as every() is true for no values; a single number or nested
    // object among the values refuses the whole push.
    const texts = isObject(data) && Object.values(data).every((value) => typeof value === 'string');
    if (typeof topic !== 'string' || !texts || (kind !== undefined && !isPushKind(kind))) {
      return badRequest(
        response,
        `topic, data (texts) and kind ${PUSH_KINDS.join('|')} are required`,
      );
    }
    const delivered = transport.push(topic, data as Record<string, string>, kind);
    response.json({ delivered });
  });

  router.post('/link', (request, response) => {
    const url = isObject(request.body) ? request.body.url : undefined;
    if (typeof url !== 'string') return badRequest(response, 'url is required');
    response.json({ delivered: transport.link(url) });
  });

  router.post('/emit', async (request, response) => {
    const { channel, event, data } = isObject(request.body) ? request.body : {};
    if (typeof channel !== 'string' || typeof event !== 'string') {
      return badRequest(response, 'channel and event are required');
    }
    // data goes on unchecked and may be absent; the answer is the number of sockets found in the
    // channel.
    response.json({ delivered: await broadcast.emit(channel, event, data) });
  });

  router.get('/topics', (_request, response) => {
    response.json(transport.topics());
  });

  router.get('/channels', async (_request, response) => {
    response.json(await broadcast.channels());
  });

  return router;
}
