import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  CharsetError,
  charsetParameter,
  decodeReplyText,
  fetchTransport,
  nativeReply,
  sortNativeFailure,
  TransportError,
} from './http_transport';

const bytes = (...b: number[]) => new Uint8Array(b);

describe('decodeReplyText', () => {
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

  it.each<[string, Uint8Array]>([
    ['text/plain; charset=utf-8', bytes(0x7b, 0xc3)],
    ['text/plain; charset=utf-8', bytes(0xff)],
    ['text/plain; charset=us-ascii', bytes(0x41, 0x80)],
  ])('refuses invalid bytes for %s', (contentType, body) => {
    expect(() => decodeReplyText(body, contentType)).toThrow(CharsetError);
  });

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

  it('refuses an address it cannot parse without sending', async () => {
    const fetch = vi.fn();
    vi.stubGlobal('fetch', fetch);
    await expect(
      fetchTransport.post({ url: 'https://bad host/x', body: '', contentType: 'x' }),
    ).rejects.toMatchObject({ kind: 'other' });
    expect(fetch).not.toHaveBeenCalled();
  });
});

describe('native replies', () => {
  const text = (reply: { body: Uint8Array; decodedText?: string }) =>
    reply.decodedText ?? new TextDecoder().decode(reply.body);

  it.each<[string, Parameters<typeof nativeReply>[0], string, boolean]>([
    [
      'base64 body of a plain answer',
      { status: 200, headers: { 'Content-Type': 'text/plain' }, data: 'aMOp\nCg==', url: '' },
      'hé\n',
      false,
    ],
    [
      'JSON the phone has parsed',
      {
        status: 200,
        headers: { 'content-type': 'application/json' },
        data: { data: [1] },
        url: '',
      },
      '{"data":[1]}',
      true,
    ],
    [
      'Android error text',
      {
        status: 500,
        headers: { 'Content-Type': 'text/plain' },
        data: 'Oops',
        url: '',
        error: true,
      },
      'Oops',
      true,
    ],
    [
      'an empty answer',
      {
        status: 200,
        headers: { 'Content-Length': '0', 'Content-Type': 'application/json' },
        data: 'x',
        url: '',
      },
      '',
      false,
    ],
  ])('%s', (_label, response, body, preDecoded) => {
    const reply = nativeReply(response);
    expect(text(reply)).toBe(body);
    expect(reply.decodedText !== undefined).toBe(preDecoded);
    expect(reply.status).toBe(response.status);
  });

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
    const error = Object.assign(new Error(failure.message), { code: failure.code });
    const sorted = sortNativeFailure(error);
    expect(sorted).toBeInstanceOf(TransportError);
    expect(sorted.kind).toBe(kind);
  });
});
