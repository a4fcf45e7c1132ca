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

/**
 * A transport for tests: answers from a script, in order (the last answer
 * repeats), and keeps every request it was given.
 */
export class FakeHttpTransport implements HttpTransport {
  readonly requests: HttpPost[] = [];
  private readonly script: FakeAnswer[];

  constructor(...answers: FakeAnswer[]) {
    this.script = answers;
  }

  /** Adds answers for the following requests. */
  answer(...answers: FakeAnswer[]): this {
    this.script.push(...answers);
    return this;
  }

  get lastRequest(): HttpPost | undefined {
    return this.requests[this.requests.length - 1];
  }

  async post(request: HttpPost): Promise<HttpReply> {
    this.requests.push(request);
    const next = this.script.length > 1 ? this.script.shift() : this.script[0];
    if (!next) throw new Error('FakeHttpTransport: no answer scripted');
    if ('fail' in next) throw new TransportError(next.fail, `fake ${next.fail} failure`);
    const body =
      typeof next.body === 'string'
        ? new TextEncoder().encode(next.body)
        : (next.body ?? new Uint8Array(0));
    const contentType =
      next.contentType === undefined ? 'application/json; charset=utf-8' : next.contentType;
    const headers: Record<string, string> =
      contentType === null ? {} : { 'content-type': contentType };
    return { status: next.status, headers, body };
  }
}

/** A JSON reply: status 200 unless given, the value written as JSON. */
export function jsonAnswer(value: unknown, status = 200): FakeAnswer {
  return { status, body: JSON.stringify(value) };
}

/** A fake box that holds every answer until `release()`, to act while it is still answering. */
export class HeldTransport extends FakeHttpTransport {
  private open!: () => void;
  private readonly gate = new Promise<void>((resolve) => (this.open = resolve));

  release(): void {
    this.open();
  }

  override async post(request: HttpPost): Promise<HttpReply> {
    const reply = super.post(request);
    await this.gate;
    return reply;
  }
}
