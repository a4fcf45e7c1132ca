/*
 * Checks how raw HTTP answers and failures, from the browser's fetch and from the phone's plugin,
 * become the app's own replies, texts and errors. The browser side runs against a stubbed global
 * fetch; the phone side is fed plain objects shaped like the plugin's answers, so neither a
 * network nor a phone is needed. A native reply holds either text that is already decoded or bytes
 * for decodeReplyText. Failures of both sides end as a TransportError whose kind is "connection",
 * "timeout" or "other".
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  CharsetError,
  charsetParameter,
  decodeReplyText,
  fetchTransport,
  nativeReply,
  sortNativeFailure,
  TransportError,
  type NativePlatform,
} from './http_transport';

const bytes = (...b: number[]) => new Uint8Array(b);

describe('decodeReplyText', () => {
  // Without a charset, or with one that is not supported, each byte becomes the character of the
  // same number. So c3 a9 is "é" under utf-8 but the two characters "Ã©" when the content type is
  // null, and e9 labelled koi8-r still gives "é".
  it.each<[string | null, Uint8Array, string]>([
    ['application/json; charset=utf-8', bytes(0xc3, 0xa9, 0xe2, 0x82, 0xac), 'é€'],
    ['application/json; charset="UTF-8"', bytes(0xc3, 0xa9), 'é'],
    ['text/plain; charset=us-ascii', bytes(0x41, 0x7f), 'A\u007f'],
    ['text/plain; charset=ISO-8859-1', bytes(0xe9, 0xff), 'éÿ'],
    ['text/plain;charset=latin1', bytes(0xe9), 'é'],
    // Plain Latin-1, not windows-1252: 0x80 is U+0080, not the euro sign.
    ['application/json', bytes(0x80, 0x9f, 0xe9), '\u0080\u009fé'],
    [null, bytes(0xc3, 0xa9), 'Ã©'],
    ['text/plain; charset=koi8-r', bytes(0xe9), 'é'],
    ['application/json; charset=utf-8', bytes(), ''],
  ])('%s', (contentType, body, text) => {
    expect(decodeReplyText(body, contentType)).toBe(text);
  });

  // A supported charset is applied strictly instead of putting in replacement characters: c3 opens
  // a two-byte sequence that never ends, ff cannot occur in UTF-8, and 80 lies just past the last
  // ASCII code, 7f.
  it.each<[string, Uint8Array]>([
    ['text/plain; charset=utf-8', bytes(0x7b, 0xc3)],
    ['text/plain; charset=utf-8', bytes(0xff)],
    ['text/plain; charset=us-ascii', bytes(0x41, 0x80)],
  ])('refuses invalid bytes for %s', (contentType, body) => {
    expect(() => decodeReplyText(body, contentType)).toThrow(CharsetError);
  });

  // The parameter's name matches in any case, spaces and quotes around the value are dropped, and
  // the value comes back in lower case. A missing charset is null.
  it('finds the charset among other parameters', () => {
    expect(charsetParameter('text/html; q=1; Charset = "ISO-8859-1" ')).toBe('iso-8859-1');
    expect(charsetParameter('text/html')).toBeNull();
  });
});

describe('fetchTransport', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('posts the body with its content type and gives status, headers and bytes', async () => {
    const fetch = vi.fn(
      async () =>
        new Response(new Uint8Array([0x7b, 0x7d]), {
          status: 201,
          headers: { 'Content-Type': 'application/json' },
        }),
    );
    vi.stubGlobal('fetch', fetch);
    const reply = await fetchTransport.post({
      url: 'https://box.test:1234/api/appdaemon/x',
      body: '{"a":"é"}',
      contentType: 'application/json; charset=utf-8',
    });
    expect(reply.status).toBe(201);
    // The stub answers with "Content-Type", but Headers gives its names in lower case, so callers
    // have to look them up that way.
    expect(reply.headers['content-type']).toBe('application/json');
    expect([...reply.body]).toEqual([0x7b, 0x7d]);
    expect(fetch).toHaveBeenCalledWith(
      'https://box.test:1234/api/appdaemon/x',
      expect.objectContaining({
        method: 'POST',
        body: '{"a":"é"}',
        headers: { 'Content-type': 'application/json; charset=utf-8' },
      }),
    );
  });

  // fetch reports a failed connection as a TypeError and an expired time-out signal as a
  // DOMException named TimeoutError. An AbortError is also a DOMException, so the name has to
  // decide, not the class.
  it.each<[string, unknown, string]>([
    ['a network failure', new TypeError('Failed to fetch'), 'connection'],
    ['a time-out', new DOMException('timed out', 'TimeoutError'), 'timeout'],
    ['anything else', new DOMException('aborted', 'AbortError'), 'other'],
  ])('sorts %s', async (_label, failure, kind) => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => Promise.reject(failure)),
    );
    const sent = fetchTransport.post({ url: 'https://box.test/x', body: '', contentType: 'x' });
    await expect(sent).rejects.toMatchObject({ name: 'TransportError', kind });
  });

  it('gives up as a time-out after a time-out of its own, and sets none otherwise', async () => {
    // A box that never answers: the request ends only when its signal aborts it.
    const fetch = vi.fn(
      (_url: string, init: RequestInit) =>
        new Promise<Response>((_resolve, reject) =>
          init.signal?.addEventListener('abort', () => reject(init.signal?.reason)),
        ),
    );
    vi.stubGlobal('fetch', fetch);
    const sent = fetchTransport.post({
      url: 'https://box.test/x',
      body: '',
      contentType: 'x',
      timeoutMs: 20,
    });
    await expect(sent).rejects.toMatchObject({ name: 'TransportError', kind: 'timeout' });
    // Not awaited, because without a signal this stub never settles. Only the options recorded for
    // the second call, index 1, are of interest.
    void fetchTransport.post({ url: 'https://box.test/x', body: '', contentType: 'x' });
    expect(fetch.mock.calls[1][1].signal).toBeUndefined();
  });

  it('refuses an address it cannot parse without sending', async () => {
    const fetch = vi.fn();
    vi.stubGlobal('fetch', fetch);
    // The space makes the host invalid. A real fetch would reject it with a TypeError, the same
    // class as a network failure, so the address must be refused beforehand to be sorted as
    // "other".
    await expect(
      fetchTransport.post({ url: 'https://bad host/x', body: '', contentType: 'x' }),
    ).rejects.toMatchObject({ kind: 'other' });
    expect(fetch).not.toHaveBeenCalled();
  });
});

describe('native replies', () => {
  const JSON_TYPE = 'application/json';
  // Although it arrives as a string under a JSON type, this message must come through as it is,
  // while "Ann removed" gets its quotes back. Quoted, it would look like a valid JSON text from
  // the box.
  const IOS_NOT_JSON =
    'The data couldn\u2019t be read because it isn\u2019t in the correct format.';
  // btoa takes each character as one byte, so the rows spell é as \xc3\xa9, its two UTF-8 bytes. A
  // plain é would be encoded as the single byte e9, which is not valid UTF-8.
  const b64 = (text: string) => btoa(text);

  // What the phone's HTTP plugin hands over for a body the box sent, as its
  // Android and iOS code build the answer (asked for an array buffer), and the
  // text the app then reads.
  it.each<
    [
      NativePlatform,
      string,
      { status?: number; type?: string; data: unknown; error?: true },
      string,
    ]
  >([
    [
      'android',
      'object',
      { type: JSON_TYPE, data: { data: 'Ann', n: [1] } },
      '{"data":"Ann","n":[1]}',
    ],
    ['ios', 'object', { type: JSON_TYPE, data: { data: 'Ann', n: [1] } }, '{"data":"Ann","n":[1]}'],
    ['android', 'list', { type: JSON_TYPE, data: [1, 'a', null] }, '[1,"a",null]'],
    ['ios', 'list', { type: JSON_TYPE, data: [1, 'a', null] }, '[1,"a",null]'],
    // The box sent "Ann removed": Android drops the quotes, iOS decodes it.
    ['android', 'text', { type: JSON_TYPE, data: 'Ann removed' }, '"Ann removed"'],
    ['ios', 'text', { type: JSON_TYPE, data: 'Ann removed' }, '"Ann removed"'],
    // The box sent "Ann \"A\" \u00e9": Android keeps the escapes inside the quotes.
    [
      'android',
      'text with escapes',
      { type: JSON_TYPE, data: 'Ann \\"A\\" \\u00e9' },
      '"Ann \\"A\\" \\u00e9"',
    ],
    ['ios', 'text with escapes', { type: JSON_TYPE, data: 'Ann "A" é' }, '"Ann \\"A\\" é"'],
    ['android', 'empty text', { type: JSON_TYPE, data: '' }, ''],
    ['android', 'number', { type: JSON_TYPE, data: 42 }, '42'],
    ['ios', 'number', { type: JSON_TYPE, data: 42.5 }, '42.5'],
    // Android cannot read 1e5 and gives the text as it came; iOS reads it.
    ['android', 'number in exponent form', { type: JSON_TYPE, data: '1e5' }, '1e5'],
    ['ios', 'number in exponent form', { type: JSON_TYPE, data: 100000 }, '100000'],
    ['android', 'true', { type: JSON_TYPE, data: true }, 'true'],
    ['ios', 'false', { type: JSON_TYPE, data: false }, 'false'],
    ['android', 'null', { type: JSON_TYPE, data: null }, 'null'],
    ['ios', 'null', { type: JSON_TYPE, data: null }, 'null'],
    // Broken JSON: Android gives the body back, iOS its own message in place of it.
    ['android', 'not JSON', { type: JSON_TYPE, data: '{"data": ' }, '{"data": '],
    ['ios', 'not JSON', { type: JSON_TYPE, data: IOS_NOT_JSON }, IOS_NOT_JSON],
    ['android', 'empty', { type: JSON_TYPE, data: '', status: 200 }, ''],
    // iOS matches the content type in any case, Android only as written.
    ['ios', 'JSON type in capitals', { type: 'Application/JSON', data: 'Ann' }, '"Ann"'],
    ['android', 'JSON type in capitals', { type: 'Application/JSON', data: b64('"Ann"') }, '"Ann"'],
    ['android', 'plain text', { type: 'text/plain', data: b64('h\xc3\xa9\r\n') }, 'hé\r\n'],
    ['ios', 'plain text', { type: 'text/plain', data: b64('h\xc3\xa9\r\n') }, 'hé\r\n'],
    [
      'android',
      'error status, JSON',
      { status: 500, type: JSON_TYPE, data: { message: 'Broken' }, error: true },
      '{"message":"Broken"}',
    ],
    [
      'android',
      'error status, JSON text',
      { status: 400, type: JSON_TYPE, data: 'Refused', error: true },
      '"Refused"',
    ],
    [
      'android',
      'error status, plain text',
      { status: 404, type: 'text/plain', data: 'Not found', error: true },
      'Not found',
    ],
    [
      'ios',
      'error status, JSON text',
      { status: 400, type: JSON_TYPE, data: 'Refused' },
      '"Refused"',
    ],
    [
      'ios',
      'error status, plain text',
      { status: 500, type: 'text/plain', data: b64('Oops\n') },
      'Oops\n',
    ],
  ])('%s: %s', (platform, _label, answer, text) => {
    const status = answer.status ?? 200;
    // The header's name is spelled differently for each platform, so the content type must be
    // found in either case. The error mark is added only where a row asks for it: with it,
    // Android's plain "Not found" is text as it stands, whereas the unmarked iOS row with status
    // 500 carries base64.
    const reply = nativeReply(
      {
        status,
        headers: { [platform === 'ios' ? 'content-type' : 'Content-Type']: answer.type ?? '' },
        data: answer.data,
        url: '',
        ...(answer.error ? { error: true } : {}),
      },
      platform,
    );
    expect(reply.status).toBe(status);
    // Decoded text wins even when it is empty, since ?? passes over only null and undefined.
    // Otherwise the bytes are read as UTF-8: the base64 of "Ann" with its quotes becomes bytes and
    // then the quoted text again.
    expect(reply.decodedText ?? decodeReplyText(reply.body, 'text/plain; charset=utf-8')).toBe(
      text,
    );
  });

  it.each<NativePlatform>(['android', 'ios'])(
    '%s: a body of length 0 is empty whatever the plugin made of it',
    (platform) => {
      // For an empty body under a JSON type the data here is the iOS parse message. The length
      // header must overrule it, or the app would read that message as the box's answer. With no
      // decoded text set, the caller decodes zero bytes to an empty text.
      const reply = nativeReply(
        {
          status: 200,
          headers: { 'Content-Length': '0', 'Content-Type': JSON_TYPE },
          data: IOS_NOT_JSON,
          url: '',
        },
        platform,
      );
      expect(reply.body).toHaveLength(0);
      expect(reply.decodedText).toBeUndefined();
    },
  );

  // On Android the code names the Java exception and is enough to sort by. The iOS rows all share
  // the code NSURLErrorDomain, so only the message tells them apart. A TLS failure is "other" on
  // both: the box may well be reachable, so it must not pass for a lost connection.
  it.each<[string, { code?: string; message: string }, string]>([
    ['Android time-out', { code: 'SocketTimeoutException', message: 'timeout' }, 'timeout'],
    ['Android unknown host', { code: 'UnknownHostException', message: 'x' }, 'connection'],
    ['Android refused', { code: 'ConnectException', message: 'x' }, 'connection'],
    ['Android TLS', { code: 'SSLHandshakeException', message: 'x' }, 'other'],
    ['iOS time-out', { code: 'NSURLErrorDomain', message: 'The request timed out.' }, 'timeout'],
    [
      'iOS offline',
      { code: 'NSURLErrorDomain', message: 'The Internet connection appears to be offline.' },
      'connection',
    ],
    [
      'iOS no server',
      { code: 'NSURLErrorDomain', message: 'Could not connect to the server.' },
      'connection',
    ],
    [
      'iOS TLS',
      { code: 'NSURLErrorDomain', message: 'The certificate for this server is invalid.' },
      'other',
    ],
  ])('sorts %s', (_label, failure, kind) => {
    // The code is attached to a real Error, so that the failure has both a message and a code to
    // sort by.
    const error = Object.assign(new Error(failure.message), { code: failure.code });
    const sorted = sortNativeFailure(error);
    // The sorted error is returned, not thrown; throwing it is left to the caller.
    expect(sorted).toBeInstanceOf(TransportError);
    expect(sorted.kind).toBe(kind);
  });
});
