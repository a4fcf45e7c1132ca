import { describe, expect, it } from 'vitest';
import { TransportError, type HttpPost, type HttpReply } from './http_transport';
import { endpointOf, FakeHttpTransport, jsonAnswer } from './http_transport_fake';

const to = (endpoint: string, body = ''): HttpPost => ({
  url: `https://box.test:1234/api/appdaemon/${endpoint}`,
  body,
  contentType: 'application/json; charset=utf-8',
});
const text = (reply: HttpReply) => `${reply.status} ${new TextDecoder().decode(reply.body)}`;

/** Whether the promise has settled once the answers under way have had their turns. */
async function settled(promise: Promise<unknown>): Promise<boolean> {
  // Stays false only if the promise is still pending after ten microtask turns. A rejection counts
  // as settled too, and its handler keeps it from being reported as unhandled.
  let done = false;
  promise.then(
    () => (done = true),
    () => (done = true),
  );
  for (let i = 0; i < 10; i++) await Promise.resolve();
  return done;
}

describe('FakeHttpTransport', () => {
  it('answers each endpoint from its own script, the others from the shared one; last answers repeat', async () => {
    const box = new FakeHttpTransport(jsonAnswer('shared')).on({
      a: [jsonAnswer(1), jsonAnswer(2)],
      b: jsonAnswer('b', 500),
    });
    // Posts run one after another, since each may use up an answer: the first to a removes 1 from
    // its script, leaving 2 to repeat. c has no script and gets the shared answer.
    const replies = [];
    for (const endpoint of ['a', 'a', 'a', 'b', 'c', 'b']) {
      replies.push(text(await box.post(to(endpoint, endpoint))));
    }
    expect(replies).toEqual(['200 1', '200 2', '200 2', '500 "b"', '200 "shared"', '500 "b"']);
    expect(box.endpoints).toEqual(['a', 'a', 'a', 'b', 'c', 'b']);
    expect(box.sentTo('b')).toEqual(['b', 'b']);
  });

  it('fails as scripted, and refuses a request it has no answer for', async () => {
    const box = new FakeHttpTransport().on('lost', { fail: 'timeout' });
    await expect(box.post(to('lost'))).rejects.toEqual(expect.any(TransportError));
    await expect(box.post(to('lost'))).rejects.toHaveProperty('kind', 'timeout');
    // With no constructor answers the shared script is empty, so this rejects with a plain Error,
    // not a TransportError.
    await expect(box.post(to('other'))).rejects.toThrow('nothing scripted for other');
  });

  it('holds an endpoint until it is answered request by request, in any order, or released', async () => {
    const box = new FakeHttpTransport().on('list', jsonAnswer('scripted')).hold('list');
    const first = box.post(to('list', 'first'));
    const second = box.post(to('list', 'second'));
    const third = box.post(to('list', 'third'));
    expect(await settled(first)).toBe(false);
    expect(box.waiting('list').map((r) => r.body)).toEqual(['first', 'second', 'third']);

    // Index 1 counts among the requests still waiting, so it picks second; the scripted answer is
    // not used up.
    expect(box.reply('list', jsonAnswer('own'), 1).body).toBe('second');
    expect(text(await second)).toBe('200 "own"');
    expect(await settled(first)).toBe(false);
    // reply throws synchronously, hence the wrapping function.
    expect(() => box.reply('other', jsonAnswer('none'))).toThrow('no request to other');

    box.release('list');
    expect([text(await first), text(await third)]).toEqual(['200 "scripted"', '200 "scripted"']);
    // Released, the endpoint answers at once again.
    expect(text(await box.post(to('list')))).toBe('200 "scripted"');
    expect(box.waiting()).toEqual([]);
  });

  it('held with no endpoint named, holds every request until released', async () => {
    const box = new FakeHttpTransport(jsonAnswer('ok')).hold();
    const asked = [box.post(to('a')), box.post(to('b'))];
    expect(await settled(asked[0])).toBe(false);
    expect(box.waiting().map(endpointOf)).toEqual(['a', 'b']);
    box.release();
    expect((await Promise.all(asked)).map(text)).toEqual(['200 "ok"', '200 "ok"']);
  });
});
