// @vitest-environment node
import { io, type Socket } from 'socket.io-client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { RecordedRequest } from './recorder';
import { GIULIA, openStandin, type TestClient } from './testClient';

/**
 * One server runs for the whole file. The exact comparisons below, such as those of the topics and
 * the recorded requests, hold only when nothing from an earlier test remains in its state.
 */
const client: TestClient = await openStandin();
const url = client.standin.url;

const profile = { api_key: GIULIA.key, from_access_app: 1, employee_id: '57' };

/** A busy machine may take seconds to register a subscription. */
const POLL = { timeout: 10_000, interval: 20 };

describe('Socket.IO broadcast', () => {
  let socket: Socket;
  const channels = () => client.control('channels') as Promise<Record<string, number>>;

  beforeEach(async () => {
    // Websocket is the only transport allowed, so the client does not begin with HTTP long polling
    // and upgrade later.
    socket = io(url, { transports: ['websocket'] });
    await new Promise((resolve) => socket.once('connect', () => resolve(undefined)));
  });
  afterEach(() => {
    // The tests compare channel counts, one of them exactly, so a socket left open could add its
    // own subscription to the next test's result.
    socket.close();
  });

  it('delivers an event as (channel, data) to the subscribed channel', async () => {
    socket.emit('subscribe', { channel: 'check-done', auth: { headers: {} } });
    // Subscribing gives the client no acknowledgement, so the test polls until the server counts
    // it. An emit sent earlier could find no subscriber and report 0 delivered.
    await expect.poll(channels, POLL).toMatchObject({ 'check-done': 1 });
    // The listener is attached before the emit, because an event that arrives with no listener is
    // lost and the promise would never resolve.
    const received = new Promise((resolve) =>
      socket.once('CheckdoneEmployee57.3', (...args: unknown[]) => resolve(args)),
    );
    const emitted = await client.control('emit', {
      channel: 'check-done',
      event: 'CheckdoneEmployee57.3',
      data: { checked: true },
    });
    expect(emitted).toEqual({ delivered: 1 });
    expect(await received).toEqual(['check-done', { checked: true }]);
  });

  it('ignores a subscription without its auth headers', async () => {
    socket.emit('subscribe', { channel: 'check-done' });
    // This valid subscription serves as a marker. Messages on one socket arrive in order, so once
    // "probe" is counted the earlier one has been handled too, and its absence from the counts
    // means it was ignored.
    socket.emit('subscribe', { channel: 'probe', auth: { headers: {} } });
    await expect.poll(channels, POLL).toEqual({ probe: 1 });
  });
});

describe('push and link transport', () => {
  // Opens the event stream of a token and reads it by hand. Text that has arrived but not been
  // returned stays in `buffered` between calls of next(), so two events in one chunk come out one
  // at a time and an event split over chunks is joined first.
  async function openStream(token: string) {
    const response = await fetch(`${url}/__transport/stream?token=${token}`);
    const reader = (response.body as ReadableStream<Uint8Array>).getReader();
    let buffered = '';
    return {
      response,
      /** The next event other than comments, as [name, data]. */
      async next(): Promise<[string, unknown]> {
        for (;;) {
          // A blank line ends an event. The block "event: link", "data: {}" followed by a blank
          // line gives ["link", {}], and whatever follows stays buffered for the next call.
          const end = buffered.indexOf('\n\n');
          if (end >= 0) {
            const block = buffered.slice(0, end);
            buffered = buffered.slice(end + 2);
            const name = /^event: (.*)$/m.exec(block)?.[1];
            const data = /^data: (.*)$/m.exec(block)?.[1];
            // A block lacking a name or data, such as a comment, is dropped, and the loop looks
            // for another block before it reads more.
            if (name && data) return [name, JSON.parse(data)];
            continue;
          }
          const { value, done } = await reader.read();
          if (done) throw new Error('the stream ended');
          buffered += new TextDecoder().decode(value);
        }
      },
      close: () => reader.cancel(),
    };
  }

  const transport = async (path: string, body: object) =>
    (await fetch(`${url}/__transport/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    }).then((response) => response.json())) as { token: string };

  it('delivers pushes to the subscribed topic, held until the stream opens, and links to all', async () => {
    const { token } = await transport('register', {});
    await transport('subscribe', { token, topic: 'Employee57' });
    expect(await client.control('topics')).toEqual({ [token]: ['Employee57'] });

    const data = { extradata: '{"channel":"x"}' };
    // No stream is open yet, so delivered counts the registrations subscribed to the topic, not
    // the streams that were written to.
    expect(await client.control('push', { topic: 'Employee57', data, kind: 'opened' })).toEqual({
      delivered: 1,
    });
    expect(await client.control('push', { topic: 'Guest12', data })).toEqual({ delivered: 0 });
    // The stream opens only after the push, so getting the push as its first event proves that it
    // was held.
    const stream = await openStream(token);
    expect(await stream.next()).toEqual(['push', { kind: 'opened', data }]);

    await client.control('link', { url: 'https://app.test/link' });
    expect(await stream.next()).toEqual(['link', { url: 'https://app.test/link' }]);
    await stream.close();
  });

  it('keeps a launch push off the stream until the next start asks for it, once', async () => {
    const { token } = await transport('register', {});
    await transport('subscribe', { token, topic: 'Employee57' });
    const stream = await openStream(token);
    const data = { extradata: '{"channel":"check"}' };
    expect(await client.control('push', { topic: 'Employee57', data, kind: 'launch' })).toEqual({
      delivered: 1,
    });
    // A link goes to every stream, which makes it a marker here: had the launch push been written
    // to the stream, next() would return that push before the link.
    await client.control('link', { url: 'https://app.test/after' });
    expect(await stream.next()).toEqual(['link', { url: 'https://app.test/after' }]);
    await stream.close();

    // Asking for the launch push also uses it up, which is why the same request then answers null.
    expect(await transport('launch', { token })).toEqual({ data });
    expect(await transport('launch', { token })).toEqual({ data: null });
  });

  it('refuses the stream of a token it does not know, as after a reset', async () => {
    const { token } = await transport('register', {});
    await client.control('reset', {});
    expect((await fetch(`${url}/__transport/stream?token=${token}`)).status).toBe(404);
  });
});

describe('requests and overrides', () => {
  it('records platform requests as received, but not control requests', async () => {
    await client.post('/api/emp/profile', profile, 'application/json');
    const requests = (await client.control('requests')) as RecordedRequest[];
    // The array must match in full, so a control request that was recorded by mistake would fail
    // this test as an extra entry.
    expect(requests).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/api/emp/profile',
        rawBody: JSON.stringify(profile),
        headers: expect.objectContaining({ 'content-type': 'application/json' }),
      }),
    ]);
  });

  it('answers the next requests to a path with the override, then normally again', async () => {
    // The override names the path without "/api". The recorder compares both "/api/emp/profile"
    // and "/emp/profile" with it, so the short form covers the request below.
    await client.control('respond', {
      path: '/emp/profile',
      status: 500,
      body: '<html>down</html>',
      contentType: 'text/html',
      times: 1,
    });
    const overridden = await fetch(`${url}/api/emp/profile`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(profile),
    });
    expect(overridden.status).toBe(500);
    expect(await overridden.text()).toBe('<html>down</html>');
    expect((await client.post('/api/emp/profile', profile)).status).toBe(200);
    // Both requests count, because the recorder stores a request before it looks for an override.
    expect((await client.control('requests')) as unknown[]).toHaveLength(2);
  });

  it('replaces the world by a seed and restores the demo world on reset', async () => {
    await client.seed({ companies: [{}], employees: [{ email: 'a@b.test', secret: 's' }] });
    // The seed has removed the demo employee, so a key that worked before now fails the body check
    // with 400.
    expect((await client.post('/api/emp/profile', profile)).status).toBe(400);
    // An employee's key is the email and the secret joined by "+". The seed gives no ids, so the
    // employee gets user id 1 by default.
    const seeded = { ...profile, api_key: 'a@b.test+s', employee_id: '1' };
    expect((await client.post('/api/emp/profile', seeded)).body.employee_data).toMatchObject({
      user_id: 1,
      email: 'a@b.test',
    });
    await client.control('reset', {});
    expect((await client.post('/api/emp/profile', profile)).status).toBe(200);
  });
});
