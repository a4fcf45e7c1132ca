import {
  TransportError,
  type HttpPost,
  type HttpReply,
  type HttpTransport,
  type TransportFailureKind,
} from './http_transport';

/** A scripted answer: a reply, or a failure on the way. */
export type FakeAnswer =
  | { status: number; body?: string | Uint8Array; contentType?: string | null }
  | { fail: TransportFailureKind };

/** Answers by endpoint: one answer, or several given in turn. */
export type FakeAnswers = Record<string, FakeAnswer | FakeAnswer[]>;

/** The endpoint a request went to: the last part of its address. */
export const endpointOf = (request: HttpPost): string =>
  request.url.slice(request.url.lastIndexOf('/') + 1);

/** The reply a scripted answer stands for; a failure throws as the real transports do. */
function replyOf(answer: FakeAnswer): HttpReply {
  if ('fail' in answer) throw new TransportError(answer.fail, `fake ${answer.fail} failure`);
  const body =
    typeof answer.body === 'string'
      ? new TextEncoder().encode(answer.body)
      : (answer.body ?? new Uint8Array(0));
  const contentType =
    answer.contentType === undefined ? 'application/json; charset=utf-8' : answer.contentType;
  const headers: Record<string, string> =
    contentType === null ? {} : { 'content-type': contentType };
  return { status: answer.status, headers, body };
}

interface Held {
  request: HttpPost;
  endpoint: string;
  /** Lets the request go; it then takes its answer from the function given. */
  go: (take: () => FakeAnswer) => void;
}

/**
 * The box of the tests, behind the transport. Each endpoint answers from its
 * own script (`on`), any other from the script given to the constructor; a
 * script answers in order and its last answer repeats. An endpoint on hold
 * (`hold`; every endpoint when none is named) keeps its requests waiting: the
 * test lets them go with their scripted answers (`release`), or answers them
 * one by one, in any order, with answers of its own (`reply`). Every request
 * is kept, oldest first.
 */
export class FakeHttpTransport implements HttpTransport {
  readonly requests: HttpPost[] = [];
  private readonly shared: FakeAnswer[];
  private readonly scripts = new Map<string, FakeAnswer[]>();
  private holdingAll = false;
  private readonly holding = new Set<string>();
  private readonly held: Held[] = [];

  constructor(...answers: FakeAnswer[]) {
    this.shared = answers;
  }

  /** Gives an endpoint its own answers, in place of those it had. */
  on(endpoint: string, ...answers: FakeAnswer[]): this;
  /** Gives each endpoint named its own answers. */
  on(answers: FakeAnswers): this;
  on(endpoint: string | FakeAnswers, ...answers: FakeAnswer[]): this {
    if (typeof endpoint === 'string') {
      this.scripts.set(endpoint, [...answers]);
    } else {
      for (const [name, given] of Object.entries(endpoint)) {
        this.scripts.set(name, Array.isArray(given) ? [...given] : [given]);
      }
    }
    return this;
  }

  /** Holds the endpoint's requests, or every request when none is named, until released or replied to. */
  hold(endpoint?: string): this {
    if (endpoint === undefined) this.holdingAll = true;
    else this.holding.add(endpoint);
    return this;
  }

  /**
   * Lets the endpoint's waiting requests go (every waiting request when none
   * is named), each with its scripted answer, and holds that endpoint no more.
   */
  release(endpoint?: string): void {
    if (endpoint === undefined) {
      this.holdingAll = false;
      this.holding.clear();
    } else {
      this.holding.delete(endpoint);
    }
    const going = this.held.filter((h) => endpoint === undefined || h.endpoint === endpoint);
    for (const h of going) {
      this.held.splice(this.held.indexOf(h), 1);
      h.go(() => this.nextAnswer(h.endpoint));
    }
  }

  /**
   * Answers the `nth` request (0, the oldest) still waiting at the endpoint
   * with the given answer, and gives that request back.
   */
  reply(endpoint: string, answer: FakeAnswer, nth = 0): HttpPost {
    const found = this.held.filter((h) => h.endpoint === endpoint)[nth];
    if (!found) throw new Error(`FakeHttpTransport: no request to ${endpoint} is waiting`);
    this.held.splice(this.held.indexOf(found), 1);
    found.go(() => answer);
    return found.request;
  }

  /** The requests still waiting (at the endpoint, when named), oldest first. */
  waiting(endpoint?: string): HttpPost[] {
    return this.held
      .filter((h) => endpoint === undefined || h.endpoint === endpoint)
      .map((h) => h.request);
  }

  /** The endpoint of every request, oldest first. */
  get endpoints(): string[] {
    return this.requests.map(endpointOf);
  }

  /** The bodies sent to the endpoint, oldest first. */
  sentTo(endpoint: string): string[] {
    return this.requests.filter((r) => endpointOf(r) === endpoint).map((r) => r.body);
  }

  get lastRequest(): HttpPost | undefined {
    return this.requests[this.requests.length - 1];
  }

  async post(request: HttpPost): Promise<HttpReply> {
    this.requests.push(request);
    const endpoint = endpointOf(request);
    if (this.holdingAll || this.holding.has(endpoint)) {
      const take = await new Promise<() => FakeAnswer>((go) =>
        this.held.push({ request, endpoint, go }),
      );
      return replyOf(take());
    }
    return replyOf(this.nextAnswer(endpoint));
  }

  private nextAnswer(endpoint: string): FakeAnswer {
    const script = this.scripts.get(endpoint) ?? this.shared;
    const next = script.length > 1 ? script.shift() : script[0];
    if (!next) throw new Error(`FakeHttpTransport: nothing scripted for ${endpoint}`);
    return next;
  }
}

/** A JSON reply: status 200 unless given, the value written as JSON. */
export function jsonAnswer(value: unknown, status = 200): FakeAnswer {
  return { status, body: JSON.stringify(value) };
}
