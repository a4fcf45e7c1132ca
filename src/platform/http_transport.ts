import { Capacitor, CapacitorHttp, type HttpResponse } from '@capacitor/core';

/*
 * How the app's requests reach the box. In the browser the request goes through
 * fetch; on a phone through Capacitor's native HTTP, because a real box answers
 * no cross-origin preflight. Both give the reply's status, headers and body
 * bytes, and sort every failure on the way into a time-out, a connection
 * failure or another failure.
 */

export interface HttpPost {
  url: string;
  /** Sent encoded in UTF-8. */
  body: string;
  /** The full Content-Type value, charset parameter included. */
  contentType: string;
  /** Gives up after this many milliseconds as a time-out; without it the request waits for the box. */
  timeoutMs?: number;
}

export interface HttpReply {
  status: number;
  /** Header names in lower case. */
  headers: Record<string, string>;
  body: Uint8Array;
  /**
   * Set when the phone's HTTP stack has already turned the body into text (it
   * does so for JSON answers and error answers); the text then wins over the bytes.
   */
  decodedText?: string;
}

export interface HttpTransport {
  post(request: HttpPost): Promise<HttpReply>;
}

export type TransportFailureKind = 'timeout' | 'connection' | 'other';

/** A request that failed on the way: no reply arrived. */
export class TransportError extends Error {
  override name = 'TransportError';
  constructor(
    readonly kind: TransportFailureKind,
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
  }
}

/** Reply bytes that are not valid in the character set their content type names. */
export class CharsetError extends Error {
  override name = 'CharsetError';
}

// ---------------------------------------------------------------- body text

type Charset = 'utf-8' | 'us-ascii' | 'latin-1';

// The registered names and aliases of the three character sets the app decodes.
const CHARSET_NAMES: Record<string, Charset> = {
  'utf-8': 'utf-8',
  csutf8: 'utf-8',
  'us-ascii': 'us-ascii',
  ascii: 'us-ascii',
  us: 'us-ascii',
  'iso-ir-6': 'us-ascii',
  'ansi_x3.4-1968': 'us-ascii',
  'ansi_x3.4-1986': 'us-ascii',
  'iso_646.irv:1991': 'us-ascii',
  iso646_us: 'us-ascii',
  'iso646-us': 'us-ascii',
  ibm367: 'us-ascii',
  cp367: 'us-ascii',
  csascii: 'us-ascii',
  'iso-8859-1': 'latin-1',
  'iso_8859-1': 'latin-1',
  'iso_8859-1:1987': 'latin-1',
  'iso-ir-100': 'latin-1',
  latin1: 'latin-1',
  l1: 'latin-1',
  ibm819: 'latin-1',
  cp819: 'latin-1',
  csisolatin1: 'latin-1',
};

/** The charset parameter of a content type, lower-cased, or null. */
export function charsetParameter(contentType: string | null | undefined): string | null {
  if (!contentType) return null;
  for (const param of contentType.split(';').slice(1)) {
    const eq = param.indexOf('=');
    if (eq < 0 || param.slice(0, eq).trim().toLowerCase() !== 'charset') continue;
    return param
      .slice(eq + 1)
      .trim()
      .replace(/^"(.*)"$/, '$1')
      .toLowerCase();
  }
  return null;
}

/**
 * Decodes reply bytes in the character set that the content type names: UTF-8,
 * US-ASCII or Latin-1, and Latin-1 when it names none or one the app does not
 * know. Bytes that are invalid in that set throw CharsetError.
 */
export function decodeReplyText(bytes: Uint8Array, contentType: string | null): string {
  const charset = CHARSET_NAMES[charsetParameter(contentType) ?? ''] ?? 'latin-1';
  if (charset === 'utf-8') {
    try {
      return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    } catch (e) {
      throw new CharsetError('Invalid UTF-8 in the reply', { cause: e });
    }
  }
  // Each Latin-1 byte is its own code point. (TextDecoder's "latin1" is
  // windows-1252, which differs from 0x80 to 0x9F, so it is not used.)
  let out = '';
  for (let i = 0; i < bytes.length; i += 1) {
    if (charset === 'us-ascii' && bytes[i] > 0x7f) {
      throw new CharsetError(`Invalid US-ASCII byte 0x${bytes[i].toString(16)} at ${i}`);
    }
    out += String.fromCharCode(bytes[i]);
  }
  return out;
}

// ---------------------------------------------------------------- browser

function headersOf(headers: Headers): Record<string, string> {
  const out: Record<string, string> = {};
  headers.forEach((value, name) => (out[name.toLowerCase()] = value));
  return out;
}

/** Sorts a fetch failure: the browser reports every network failure as a TypeError. */
export function sortFetchFailure(e: unknown): TransportError {
  if (e instanceof TransportError) return e;
  const message = e instanceof Error ? e.message : String(e);
  // By name: the abort's reason may come from another realm's DOMException.
  if ((e instanceof DOMException || e instanceof Error) && e.name === 'TimeoutError') {
    return new TransportError('timeout', message, { cause: e });
  }
  if (e instanceof TypeError) return new TransportError('connection', message, { cause: e });
  return new TransportError('other', message, { cause: e });
}

export const fetchTransport: HttpTransport = {
  async post({ url, body, contentType, timeoutMs }) {
    try {
      // An address the browser cannot parse is no network failure.
      new URL(url);
    } catch (e) {
      throw new TransportError('other', `Invalid address: ${url}`, { cause: e });
    }
    try {
      const response = await fetch(url, {
        method: 'POST',
        headers: { 'Content-type': contentType },
        body,
        cache: 'no-store',
        credentials: 'omit',
        ...(timeoutMs === undefined ? {} : { signal: AbortSignal.timeout(timeoutMs) }),
      });
      const bytes = new Uint8Array(await response.arrayBuffer());
      return { status: response.status, headers: headersOf(response.headers), body: bytes };
    } catch (e) {
      throw sortFetchFailure(e);
    }
  },
};

// ---------------------------------------------------------------- phone

/** The phone systems the native HTTP stack runs on; each hands answers over in its own form. */
export type NativePlatform = 'android' | 'ios';

const utf8 = (text: string) => new TextEncoder().encode(text);

function base64Bytes(data: string): Uint8Array {
  // atob drops the line breaks that Android puts into long base64 texts.
  const binary = atob(data);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function lowerCaseHeaders(headers: Record<string, unknown> | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers ?? {})) {
    if (name && value !== undefined && value !== null) out[name.toLowerCase()] = String(value);
  }
  return out;
}

function isJsonText(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

/**
 * Whether the plugin has decoded the body itself instead of giving its bytes
 * in base64. Both systems decode every answer whose content type names JSON
 * (Android matches the value as the box wrote it, iOS in lower case); Android
 * also hands every error answer (status 400 and up, marked `error`) over as text.
 */
function decodedByPlugin(
  platform: NativePlatform,
  contentType: string,
  error: boolean,
): 'json' | 'text' | false {
  if (platform === 'ios') return contentType.toLowerCase().includes('application/json') && 'json';
  const json = contentType.includes('application/json');
  if (error) return json || contentType.includes('application/vnd.api+json') ? 'json' : 'text';
  return json && 'json';
}

// Android's own JSON reading gives a body that it cannot read (a number in
// exponent form, broken JSON, a text that is no JSON at all) back unchanged.
const EXPONENT_NUMBER = /^-?(0|[1-9]\d*)(\.\d+)?[eE][+-]?\d+$/;
const BROKEN_STRUCTURE = /^\s*[[{]/;
// What iOS hands over, in place of the value, when the body is not JSON (the
// app's only language is English, so the system's message is English too).
const IOS_NOT_JSON = /^The data couldn.t be read because /;

/**
 * The JSON text of a value the plugin has decoded, so that the app reads what
 * the box sent. Android reads a top-level JSON string by dropping its quotes
 * and keeps the escapes inside: the quotes go back around it as they were.
 * That makes a plain text answer under a JSON content type read as a JSON
 * string too, which is what the box means by it; a body that starts as an
 * object or a list did not read and stays as it came. iOS decodes a string
 * fully, so it is encoded again.
 */
function jsonTextOf(platform: NativePlatform, data: unknown): string {
  if (data === undefined) return '';
  if (typeof data !== 'string') return JSON.stringify(data);
  if (platform === 'ios') return IOS_NOT_JSON.test(data) ? data : JSON.stringify(data);
  if (data === '' || EXPONENT_NUMBER.test(data) || BROKEN_STRUCTURE.test(data)) return data;
  const quoted = `"${data}"`;
  return isJsonText(quoted) ? quoted : data;
}

/**
 * Turns the native plugin's answer into the reply the box sent. Asked for an
 * array buffer, the plugin answers the body in base64, except for the answers
 * it decodes itself (see decodedByPlugin): those come back as their JSON text
 * or their text, as close to the box's own as the plugin leaves it.
 */
export function nativeReply(
  response: HttpResponse & { error?: boolean },
  platform: NativePlatform,
): HttpReply {
  const headers = lowerCaseHeaders(response.headers);
  const status = response.status;
  if (headers['content-length'] === '0') return { status, headers, body: new Uint8Array(0) };
  const data: unknown = response.data;
  const decoded = decodedByPlugin(platform, headers['content-type'] ?? '', response.error === true);
  if (!decoded && typeof data === 'string') return { status, headers, body: base64Bytes(data) };
  const text = decoded === 'text' && typeof data === 'string' ? data : jsonTextOf(platform, data);
  return { status, headers, body: utf8(text), decodedText: text };
}

// Android names the Java exception class in the error code; iOS only gives the
// NSURLErrorDomain and a message, so its messages are matched.
const ANDROID_TIMEOUT = /SocketTimeoutException|InterruptedIOException/;
const ANDROID_CONNECTION =
  /UnknownHostException|ConnectException|NoRouteToHostException|PortUnreachableException|SocketException/;
const IOS_TIMEOUT = /timed out/i;
const IOS_CONNECTION =
  /could not connect|hostname could not be found|appears to be offline|connection was lost|cannot (find|connect to) host|not currently allowed/i;

/** Sorts a native HTTP failure by the plugin's error code and message. */
export function sortNativeFailure(e: unknown): TransportError {
  if (e instanceof TransportError) return e;
  const code = String((e as { code?: unknown } | null)?.code ?? '');
  const message = e instanceof Error ? e.message : String(e);
  const seen = `${code} ${message}`;
  if (ANDROID_TIMEOUT.test(code) || IOS_TIMEOUT.test(message)) {
    return new TransportError('timeout', seen, { cause: e });
  }
  if (ANDROID_CONNECTION.test(code) || IOS_CONNECTION.test(message)) {
    return new TransportError('connection', seen, { cause: e });
  }
  return new TransportError('other', seen, { cause: e });
}

export const nativeTransport: HttpTransport = {
  async post({ url, body, contentType, timeoutMs }) {
    let response: HttpResponse;
    try {
      response = await CapacitorHttp.request({
        url,
        method: 'POST',
        headers: { 'Content-type': contentType },
        data: body,
        // Base64 keeps the bytes as the box sent them; 'text' would decode them
        // in UTF-8 whatever the charset and, on Android, rejoin the lines.
        responseType: 'arraybuffer',
        ...(timeoutMs === undefined ? {} : { connectTimeout: timeoutMs, readTimeout: timeoutMs }),
      });
    } catch (e) {
      throw sortNativeFailure(e);
    }
    try {
      return nativeReply(response, Capacitor.getPlatform() === 'ios' ? 'ios' : 'android');
    } catch (e) {
      throw new TransportError('other', 'Unreadable reply from the native HTTP stack', {
        cause: e,
      });
    }
  },
};

// ---------------------------------------------------------------- choice

let testTransport: HttpTransport | null = null;

/** The transport of this platform, or the one a test has put in its place. */
export function getHttpTransport(): HttpTransport {
  if (testTransport) return testTransport;
  return Capacitor.isNativePlatform() ? nativeTransport : fetchTransport;
}

/** Tests: answer every request with the given transport; null restores the real one. */
export function setHttpTransportForTests(transport: HttpTransport | null): void {
  testTransport = transport;
}
