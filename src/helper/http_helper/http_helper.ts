import type { BuildContext } from '../../routing/navigation_stack';
import { apiURL, baseURL } from './server_address';
import {
  CharsetError,
  decodeReplyText,
  getHttpTransport,
  TransportError,
  type HttpReply,
} from '../../platform/http_transport';
import { FormatError, ProgrammingError } from '../../model/json_reading';
import {
  displaySnackBar,
  errorRaisedToast,
  networkRaisedToast,
  timeOutErrorRaisedToast,
} from '../../ui/widgets/toasts';
import { debugLog } from '../../lib/debug_log';

/*
 * The request frame that every endpoint function of the box's API stands on:
 * the box's address, the request bodies, the good-reply test, payload reading,
 * bad replies and the failure chain. An endpoint function only declares its
 * path, body, payload and messages and hands them to callEndpoint.
 */

// ---------------------------------------------------------------- address

export { apiURL, baseURL, getSavedURL, resetServerAddressForTests } from './server_address';

// host, or a bracketed IPv6 literal, then optionally ":" and whatever stands for the port.
const AUTHORITY = /^(\[[0-9A-Fa-f:.]+\]|[^:[\]]+)(?::([^:]*))?$/;

/**
 * https://<authority>/api/appdaemon/<path>. An unset authority is the app's
 * own fault (nothing may be sent); a port that is not a number, or anything
 * else that does not make a plain host and port, is a FormatError.
 */
export function endpointUrl(authority: string | null, path: string): string {
  if (!authority) throw new ProgrammingError('No server address is set');
  const m = AUTHORITY.exec(authority);
  const port = m?.[2];
  if (!m || (port !== undefined && port !== '' && !/^\d+$/.test(port))) {
    throw new FormatError(`Invalid port or host in the server address: ${authority}`);
  }
  if (port && Number(port) > 65535) throw new FormatError(`Port out of range: ${port}`);
  const wanted = `/api/appdaemon/${path}`;
  let url: URL;
  try {
    url = new URL(`https://${authority}${wanted}`);
  } catch (e) {
    throw new FormatError(`Invalid server address: ${authority}`, { cause: e });
  }
  if (url.pathname !== wanted || url.search || url.hash || url.username || url.password) {
    throw new FormatError(`Invalid server address: ${authority}`);
  }
  return url.href;
}

// ---------------------------------------------------------------- bodies

/** Sent in place of a record's JSON should the encoder give no text at all. */
export const NULL_AT_JSONLIST = 'Null At jsonlist';

/**
 * A record's or a map's JSON: compact, keys in the writer's order, unset
 * values as null (writers give null, never undefined).
 */
export function jsonBody(value: object, options: { nullFallback?: boolean } = {}): string {
  const encoded = JSON.stringify(value) as string | undefined;
  return encoded ?? (options.nullFallback ? NULL_AT_JSONLIST : 'null');
}

export type JoinedValue = string | number | null | undefined;

/** A value put into a hand-joined body: a text as JSON string content, a number as its digits. */
export function joinedValue(value: JoinedValue): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'number') return String(value);
  return JSON.stringify(value).slice(1, -1);
}

/**
 * A hand-joined JSON body, written as a tagged template: the template's own
 * text is the fixed pieces, exactly as they stand, blanks included; each
 * inserted value is escaped (quote, backslash, control characters).
 *   joined`{"uuid": "${uuid}"}`
 */
export function joined(pieces: TemplateStringsArray, ...values: JoinedValue[]): string {
  return pieces.reduce((text, piece, i) => text + joinedValue(values[i - 1]) + piece);
}

// ---------------------------------------------------------------- exceptions

/** An endpoint's own failure with a fixed text ("Failed to fetch details", ...). */
export class EndpointException extends Error {
  override name = 'EndpointException';
}

// ---------------------------------------------------------------- reply

/** A reply handed to an endpoint's good- and bad-reply handlers. */
export class Reply<R> {
  private decoded: { text: string } | null = null;
  private parsed: { value: unknown } | null = null;

  constructor(
    private readonly raw: HttpReply,
    /** The calling screen, where messages show. */
    readonly context: BuildContext,
    private readonly hold: (result: R) => void,
  ) {}

  get status(): number {
    return this.raw.status;
  }

  /** The body text, decoded in the reply's character set on first use. */
  get body(): string {
    this.decoded ??= {
      text: this.raw.decodedText ?? decodeReplyText(this.raw.body, this.contentType),
    };
    return this.decoded.text;
  }

  get contentType(): string | null {
    return this.raw.headers['content-type'] ?? null;
  }

  /** The body decoded as JSON; a body that is not JSON throws a SyntaxError. */
  json(): unknown {
    this.parsed ??= { value: JSON.parse(this.body) };
    return this.parsed.value;
  }

  /** The answer's member under key (undefined when absent); the answer must be an object. */
  member(key: string): unknown {
    const json = this.json();
    if (json === null || typeof json !== 'object' || Array.isArray(json)) {
      throw new ProgrammingError(`The answer is not an object; wanted "${key}"`);
    }
    return (json as Record<string, unknown>)[key];
  }

  /** The text under key; any other kind, absence included, is a programming error. */
  textAt(key: string): string {
    const value = this.member(key);
    if (typeof value !== 'string') throw new ProgrammingError(`"${key}" is not a text`);
    return value;
  }

  /** The text under key, or null when it is absent or null. */
  optionalTextAt(key: string): string | null {
    const value = this.member(key);
    if (value === null || value === undefined) return null;
    if (typeof value !== 'string') throw new ProgrammingError(`"${key}" is not a text`);
    return value;
  }

  /** The first element of the list under key; an empty or missing list is a programming error. */
  firstOf(key: string): unknown {
    const value = this.member(key);
    if (!Array.isArray(value) || value.length === 0) {
      throw new ProgrammingError(`"${key}" holds no list with a first element`);
    }
    return value[0];
  }

  /** Shows the text under key in the snack bar of the calling screen. */
  showTextAt(key: string): void {
    displaySnackBar(this.textAt(key), this.context);
  }

  /**
   * Tells of a save the box refused, or answered so that the app cannot tell
   * it was kept: the box's own text under key where it gave one, else the
   * generic message. Either way the user learns that Save did not go through.
   */
  showRefusal(key: string): void {
    let text: unknown;
    try {
      text = this.member(key);
    } catch {
      // Not JSON, or not an object: the box gave no text of its own.
    }
    if (typeof text === 'string' && text !== '') this.showSnackBar(text);
    else errorRaisedToast(this.context);
  }

  /** Shows a fixed text in the snack bar of the calling screen. */
  showSnackBar(message: string): void {
    displaySnackBar(message, this.context);
  }

  /** Sets the call's result now: a failure after this point leaves it, not the neutral result. */
  keep(result: R): void {
    this.hold(result);
  }
}

// ---------------------------------------------------------------- endpoint

/** What a caller may add to an endpoint call: a time-out of its own. */
export interface CallOptions {
  timeoutMs?: number;
}

/**
 * - standard: status 200 and a non-empty body text;
 * - bodyFirst: the same, the body tested before the status;
 * - statusOnly: status 200 alone, the body then read even when empty.
 */
export type ReplyTest = 'standard' | 'bodyFirst' | 'statusOnly';

/**
 * What a bad reply does: nothing, the server's text in the snack bar, a
 * refused save (`Reply.showRefusal`), or a fixed-text failure.
 */
export type BadReply<R> =
  | 'none'
  | { snackBar: string }
  | { refusal: string }
  | { raise: string }
  | ((reply: Reply<R>) => R);

export interface Endpoint<R> {
  /** The part after /api/appdaemon/. */
  path: string;
  /** The body text, made with jsonBody, joined`` or a fixed text. */
  body: string;
  /** The result after a bad reply or a handled failure. */
  neutral: R;
  /** Which address: apiURL (default), baseURL, or a link given by the caller. */
  address?: 'api' | 'base' | { link: string | null };
  /** False: no Content-type header of the app's own (the body goes out as plain text). */
  header?: boolean;
  /** A time-out of the request's own, in milliseconds; none unless given. */
  timeoutMs?: number;
  /** Write the body to the debug console before sending (never for passwords or tokens). */
  logBody?: boolean;
  test?: ReplyTest;
  /** Reads the payload of a good reply into the result. */
  good: (reply: Reply<R>) => R;
  /** Default: 'none'; for statusOnly, the failure "Failed to register". */
  bad?: BadReply<R>;
  /** Written to the debug console just before the result is yielded, on every path. */
  logResult?: (result: R) => unknown;
}

const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';
// What the HTTP client sends for a text body when the app sets no header.
const PLAIN_CONTENT_TYPE = 'text/plain; charset=utf-8';

function authorityOf(address: Endpoint<unknown>['address']): string | null {
  if (address === undefined || address === 'api') return apiURL;
  if (address === 'base') return baseURL;
  return address.link;
}

function passes(reply: Reply<unknown>, test: ReplyTest): boolean {
  switch (test) {
    case 'standard':
      return reply.status === 200 && reply.body !== '';
    case 'bodyFirst':
      return reply.body !== '' && reply.status === 200;
    case 'statusOnly':
      return reply.status === 200;
  }
}

type FailureCase = 'timeout' | 'connection' | 'other' | 'programming' | 'unhandled';

/** Sorts a failure met between sending and reading into the chain's five cases. */
export function failureCase(e: unknown): FailureCase {
  if (e instanceof TransportError) return e.kind;
  if (
    e instanceof EndpointException ||
    e instanceof FormatError ||
    e instanceof CharsetError ||
    e instanceof SyntaxError
  ) {
    return 'other';
  }
  // Errors of the code itself: kind mismatches, reads from absent values, ranges.
  if (e instanceof Error) return 'programming';
  return 'unhandled';
}

/** The standard endpoint call: send, judge the reply, read it, report failures, yield. */
export async function callEndpoint<R>(context: BuildContext, endpoint: Endpoint<R>): Promise<R> {
  let result = endpoint.neutral;
  const test = endpoint.test ?? 'standard';
  const bad = endpoint.bad ?? (test === 'statusOnly' ? { raise: 'Failed to register' } : 'none');
  if (endpoint.logBody) debugLog(endpoint.body);

  try {
    const url = endpointUrl(authorityOf(endpoint.address), endpoint.path);
    const raw = await getHttpTransport().post({
      url,
      body: endpoint.body,
      contentType: endpoint.header === false ? PLAIN_CONTENT_TYPE : JSON_CONTENT_TYPE,
      ...(endpoint.timeoutMs === undefined ? {} : { timeoutMs: endpoint.timeoutMs }),
    });
    const reply = new Reply<R>(raw, context, (kept) => (result = kept));
    if (passes(reply as Reply<unknown>, test)) {
      result = endpoint.good(reply);
    } else if (typeof bad === 'function') {
      result = bad(reply);
    } else if (bad !== 'none') {
      if ('raise' in bad) throw new EndpointException(bad.raise);
      if ('refusal' in bad) reply.showRefusal(bad.refusal);
      else reply.showTextAt(bad.snackBar);
    }
  } catch (e) {
    switch (failureCase(e)) {
      case 'timeout':
        timeOutErrorRaisedToast(context);
        debugLog(`${endpoint.path}: time-out`, e);
        break;
      case 'connection':
        debugLog(`${endpoint.path}: connection failure`, e);
        networkRaisedToast(context);
        break;
      case 'other':
        debugLog(`${endpoint.path}: failed`, e);
        errorRaisedToast(context);
        break;
      case 'programming':
        debugLog(`${endpoint.path}: unreadable reply or programming error`, e);
        break;
      case 'unhandled':
        throw e;
    }
  }

  if (endpoint.logResult) debugLog(`${endpoint.path}:`, endpoint.logResult(result));
  return result;
}
