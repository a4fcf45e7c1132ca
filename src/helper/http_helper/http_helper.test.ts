/*
 * Runs callEndpoint and its helpers against scripted replies and checks what was sent, what result
 * came back and which messages were shown. The usual path is boxAnswers to set the reply, probe to
 * make the call, then shown() or fake.requests to inspect the effects. The server address is
 * module state read when a call is made, so a test that changes it must do so before it calls
 * probe. The URL and body builders are pure and are tested directly, without a reply.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FormatError, ProgrammingError } from '../../model/json_reading';
import { setKeyValueBackendForTests } from '../../platform/key_value_store';
import { MemoryKeyValueBackend } from '../../platform/key_value_store_fake';
import type { FakeAnswer } from '../../platform/http_transport_fake';
import {
  apiURL,
  baseURL,
  callEndpoint,
  endpointUrl,
  getSavedURL,
  joined,
  jsonBody,
  resetServerAddressForTests,
  type BadReply,
  type Endpoint,
  type ReplyTest,
} from './http_helper';
import { BOX_LINK, boxAnswers, context, resetBox, shown } from '../../test_support/endpoints';

// Vitest lifts this call above the imports, so http_helper already gets the spies when it loads.
// The factory imports its helper dynamically because the ordinary imports have not run yet at that
// point.
vi.mock('../../ui/widgets/toasts', async () =>
  (await import('../../test_support/toast_spies')).toastSpies(),
);

// Runs after a failed test too, which matters because tests here change the server address and the
// key-value backend for the whole module.
afterEach(resetBox);

// A stand-in endpoint: the frame is what is under test here.
function probe(over: Partial<Endpoint<string>> = {}): Promise<string> {
  // The overrides are spread last, so they win over the defaults. An override of undefined also
  // replaces its key, which lets callEndpoint's own ?? default apply.
  return callEndpoint<string>(context, {
    path: 'probe',
    body: '{}',
    neutral: 'neutral',
    // The prefix tells a reply that was read from the neutral result, even when the body is empty:
    // that gives "good:".
    good: (r) => `good:${r.body}`,
    ...over,
  });
}

/**
 * The two texts differ, so the message shown proves which key was read.
 */
const JSON_500 = { status: 500, body: '{"data":"data says no","message":"message says no"}' };

describe('server address', () => {
  // The last row has a colon with no port: the empty port is let through and the URL parser drops
  // the colon.
  it.each([
    ['box.test', 'https://box.test/api/appdaemon/probe'],
    ['box.test:1234', 'https://box.test:1234/api/appdaemon/probe'],
    ['192.168.1.5:8123', 'https://192.168.1.5:8123/api/appdaemon/probe'],
    ['[::1]:8443', 'https://[::1]:8443/api/appdaemon/probe'],
    ['box.test:', 'https://box.test/api/appdaemon/probe'],
  ])('%s gives %s', (link, url) => {
    expect(endpointUrl(link, 'probe')).toBe(url);
  });

  it.each([
    ['box.test:12a4', FormatError],
    ['box.test:99999', FormatError],
    ['box.test/extra', FormatError],
    ['https://box.test', FormatError],
    ['me@box.test', FormatError],
    ['box test', FormatError],
    ['', ProgrammingError],
    [null, ProgrammingError],
  ])('%j is refused with %o', (link, error) => {
    expect(() => endpointUrl(link, 'probe')).toThrow(error);
  });

  it('getSavedURL sets both from a non-empty link and keeps them when the link is empty or gone', async () => {
    setKeyValueBackendForTests(new MemoryKeyValueBackend({ link: 'old.box:1' }));
    await getSavedURL();
    // Imported names are live bindings, so this array holds the values as they stand after
    // getSavedURL has finished.
    expect([apiURL, baseURL]).toEqual(['old.box:1', 'old.box:1']);

    // These rounds depend on the address saved just above: an empty link and a missing one must
    // both leave it standing.
    for (const saved of [{ link: '' }, {}] as Array<Record<string, string>>) {
      setKeyValueBackendForTests(new MemoryKeyValueBackend(saved));
      await getSavedURL();
      expect([apiURL, baseURL]).toEqual(['old.box:1', 'old.box:1']);
    }
  });

  it('sends to the address read at call time: apiURL, baseURL or the link given', async () => {
    const fake = await boxAnswers({ status: 200, body: 'x' });
    await probe();
    await probe({ address: 'base' });
    await probe({ address: { link: 'new.box:99' } });
    // Both saved addresses hold BOX_LINK here, so the first two URLs agree; a link passed in the
    // call bypasses both.
    expect(fake.requests.map((r) => r.url)).toEqual([
      `https://${BOX_LINK}/api/appdaemon/probe`,
      `https://${BOX_LINK}/api/appdaemon/probe`,
      'https://new.box:99/api/appdaemon/probe',
    ]);
  });
});

describe('request', () => {
  it('posts the body as it stands, as JSON unless told to set no header', async () => {
    const fake = await boxAnswers({ status: 200, body: 'x' });
    await probe({ body: '{"a": 1}' });
    await probe({ body: '', header: false });
    expect(fake.requests).toEqual([
      {
        url: `https://${BOX_LINK}/api/appdaemon/probe`,
        body: '{"a": 1}',
        contentType: 'application/json; charset=utf-8',
      },
      {
        url: `https://${BOX_LINK}/api/appdaemon/probe`,
        body: '',
        contentType: 'text/plain; charset=utf-8',
      },
    ]);
  });

  it.each([
    ['plain', 'Anna', '{"name": "Anna", "n": "7"}'],
    ['double quote', 'say "hi"', '{"name": "say \\"hi\\"", "n": "7"}'],
    ['backslash', 'C:\\box', '{"name": "C:\\\\box", "n": "7"}'],
    ['control characters', 'a\nb\tc\u0001', '{"name": "a\\nb\\tc\\u0001", "n": "7"}'],
    ['other characters as they are', 'Zoë 😀 /', '{"name": "Zoë 😀 /", "n": "7"}'],
    ['unset', null, '{"name": "null", "n": "7"}'],
  ])('a hand-joined body escapes its values: %s', (_label, value, body) => {
    // The number stands inside quotes in the template, so 7 arrives as the text "7". An unset
    // value likewise becomes the text "null", not a JSON null.
    const text = joined`{"name": "${value}", "n": "${7}"}`;
    expect(text).toBe(body);
    // Parsing the body back proves that the escapes restore the original value as well as matching
    // the expected text.
    expect(JSON.parse(text)).toEqual({ name: value ?? 'null', n: '7' });
  });

  it('a JSON body is compact, in the writer key order, with null for unset values', () => {
    expect(jsonBody({ b: 'x "y"', a: null, c: 3 })).toBe('{"b":"x \\"y\\"","a":null,"c":3}');
    // A toJSON that returns undefined makes JSON.stringify return undefined instead of a text,
    // which is the way to reach the fallback.
    expect(jsonBody({ toJSON: () => undefined }, { nullFallback: true })).toBe('Null At jsonlist');
  });
});

// Where a bad reply asks for a text, the kind of failure decides the message. An empty or
// plain-text body fails JSON parsing and brings the generic toast. The 201 body parses but has no
// "message", which counts as a programming error and shows nothing.
describe('reply test', () => {
  const replies: Record<string, FakeAnswer> = {
    '200 with a body': { status: 200, body: '{"data":"fine"}' },
    '200 empty': { status: 200, body: '' },
    '201': { status: 201, body: '{"data":"fine"}' },
    '204 with a body': { status: 204, body: '{"data":"fine"}' },
    '500 with JSON': JSON_500,
    '500 with other text': { status: 500, body: 'Internal error', contentType: 'text/plain' },
  };

  const GOOD = 'good:{"data":"fine"}';
  const error = ['error toast'];

  // [test, bad reply, reply, result, messages]
  it.each<[ReplyTest, BadReply<string>, string, string, string[]]>([
    ['standard', 'none', '200 with a body', GOOD, []],
    ['standard', 'none', '200 empty', 'neutral', []],
    ['standard', 'none', '201', 'neutral', []],
    ['standard', 'none', '204 with a body', 'neutral', []],
    ['standard', 'none', '500 with JSON', 'neutral', []],
    ['standard', 'none', '500 with other text', 'neutral', []],
    ['standard', { snackBar: 'data' }, '500 with JSON', 'neutral', ['snack bar: data says no']],
    ['standard', { snackBar: 'message' }, '201', 'neutral', []], // no "message": unreadable
    [
      'standard',
      { snackBar: 'message' },
      '500 with JSON',
      'neutral',
      ['snack bar: message says no'],
    ],
    ['standard', { snackBar: 'data' }, '500 with other text', 'neutral', error],
    ['standard', { snackBar: 'data' }, '200 empty', 'neutral', error],
    ['standard', { raise: 'Failed to fetch details' }, '500 with JSON', 'neutral', error],
    ['standard', (r) => `bad:${r.status}`, '204 with a body', 'bad:204', []],
    ['bodyFirst', 'none', '200 with a body', GOOD, []],
    ['bodyFirst', 'none', '200 empty', 'neutral', []],
    ['bodyFirst', 'none', '201', 'neutral', []],
    [
      'bodyFirst',
      { snackBar: 'message' },
      '500 with JSON',
      'neutral',
      ['snack bar: message says no'],
    ],
    ['statusOnly', 'none', '200 with a body', GOOD, []],
    ['statusOnly', 'none', '200 empty', 'good:', []],
    ['statusOnly', 'none', '201', 'neutral', error],
    ['statusOnly', 'none', '204 with a body', 'neutral', error],
    ['statusOnly', 'none', '500 with JSON', 'neutral', error],
  ])('%s, bad reply %o: %s gives %s', async (test, bad, reply, result, messages) => {
    await boxAnswers(replies[reply]);
    // 'none' for statusOnly means: leave the frame's own "Failed to register".
    expect(await probe({ test, bad: test === 'statusOnly' ? undefined : bad })).toBe(result);
    // Comparing the whole list also catches an extra message, so an empty list means the call
    // stayed silent.
    expect(shown()).toEqual(messages);
  });
});

describe('failure chain', () => {
  // Throws unless "data" is a text, so the reply itself decides which failure the good handler
  // meets.
  const readData = (r: { textAt(key: string): string }) => r.textAt('data');

  // Each row leads to one branch of failureCase. "<html>" is a SyntaxError and gets the generic
  // toast, while [1] is valid JSON of the wrong kind and is only logged. Byte 0xff cannot occur in
  // UTF-8, so that body fails as soon as its text is wanted.
  it.each<[string, FakeAnswer | null, Partial<Endpoint<string>>, string[], string]>([
    ['time-out', { fail: 'timeout' }, {}, ['time-out toast'], 'neutral'],
    ['refused connection', { fail: 'connection' }, {}, ['network toast'], 'neutral'],
    ['other transport failure (TLS)', { fail: 'other' }, {}, ['error toast'], 'neutral'],
    [
      'good reply that is not JSON',
      { status: 200, body: '<html>' },
      { good: readData },
      ['error toast'],
      'neutral',
    ],
    [
      'bytes invalid in their charset',
      {
        status: 200,
        body: new Uint8Array([0x7b, 0xff, 0x7d]),
        contentType: 'application/json; charset=utf-8',
      },
      {},
      ['error toast'],
      'neutral',
    ],
    [
      'payload of another kind',
      { status: 200, body: '{"data":[1]}' },
      { good: readData },
      [],
      'neutral',
    ],
    [
      'answer that is not an object',
      { status: 200, body: '[1]' },
      { good: readData },
      [],
      'neutral',
    ],
    [
      'failure after a result was kept',
      { status: 200, body: '{"data":5}' },
      {
        // keep stores "kept" at once. textAt then throws because 5 is not a text, so the handler
        // returns nothing and the stored result survives.
        good: (r) => {
          r.keep('kept');
          return r.textAt('data');
        },
      },
      [],
      'kept',
    ],
  ])('%s', async (_label, answer, over, messages, result) => {
    await boxAnswers(answer!);
    expect(await probe(over)).toBe(result);
    expect(shown()).toEqual(messages);
  });

  it('a port that is not a number ends in the generic toast and sends nothing', async () => {
    const fake = await boxAnswers({ status: 200, body: 'x' });
    expect(await probe({ address: { link: 'box.test:80a' } })).toBe('neutral');
    expect(shown()).toEqual(['error toast']);
    // The URL is built inside the try block but before the post, so a bad address is reported like
    // other failures while the transport stays untouched.
    expect(fake.requests).toEqual([]);
  });

  it('with no address set, sends nothing and shows nothing', async () => {
    const fake = await boxAnswers({ status: 200, body: 'x' });
    // Must follow boxAnswers, after which an address is in place. Without one, endpointUrl throws
    // a ProgrammingError, which is logged but brings no toast.
    resetServerAddressForTests();
    expect(await probe()).toBe('neutral');
    expect(await probe({ address: 'base' })).toBe('neutral');
    expect(shown()).toEqual([]);
    expect(fake.requests).toEqual([]);
  });

  it('lets a thrown non-error through to the caller', async () => {
    await boxAnswers({ status: 200, body: 'x' });
    await expect(
      probe({
        good: () => {
          // A string is not an Error, so failureCase answers "unhandled" and callEndpoint throws
          // it again instead of returning the neutral result.
          throw 'not an error';
        },
      }),
    ).rejects.toBe('not an error');
  });

  it('writes the body only when asked, and each handled failure, to the debug console', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    await boxAnswers({ fail: 'connection' });
    await probe({ body: '{"kept":"quiet"}' });
    expect(debug.mock.calls.flat().join(' ')).not.toContain('quiet');
    await probe({ body: '{"shown":"loud"}', logBody: true });
    // The body is logged before sending and the connection failure after it, so the body is the
    // last call but one.
    expect(debug.mock.calls[debug.mock.calls.length - 2]).toEqual(['{"shown":"loud"}']);
    expect(debug.mock.calls.some((c) => String(c[0]).includes('connection failure'))).toBe(true);
  });
});

describe('reply text', () => {
  // Both rows spell the same text: é is the single byte e9 in Latin-1 and the pair c3 a9 in UTF-8.
  // Decoding with the wrong set would give another text.
  it.each([
    ['no charset: Latin-1', 'application/json', [0x22, 0xe9, 0x22], '"é"'],
    ['utf-8', 'application/json; charset=utf-8', [0x22, 0xc3, 0xa9, 0x22], '"é"'],
  ])('is decoded by the content type: %s', async (_label, contentType, bytes, text) => {
    await boxAnswers({ status: 200, body: new Uint8Array(bytes), contentType });
    expect(await probe({ good: (r) => r.body })).toBe(text);
  });
});
