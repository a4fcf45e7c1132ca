import { act } from '@testing-library/react';
import type { HttpPost, HttpReply, HttpTransport } from '../../../platform/http_transport';
import { FakeHttpTransport, type FakeAnswer } from '../../../platform/http_transport_fake';
import { endpointOf } from '../screen_test_support';

/**
 * The box for the face screens' tests: an answer per endpoint (the last one
 * given repeats), and endpoints that hold their answers until released.
 */
export class FaceBox implements HttpTransport {
  readonly requests: HttpPost[] = [];
  private readonly answers = new Map<string, FakeAnswer[]>();
  private readonly held = new Map<string, Array<() => void>>();

  constructor(answers: Record<string, FakeAnswer | FakeAnswer[]> = {}) {
    for (const [endpoint, a] of Object.entries(answers)) this.on(endpoint, a);
  }

  on(endpoint: string, answers: FakeAnswer | FakeAnswer[]): this {
    this.answers.set(endpoint, Array.isArray(answers) ? [...answers] : [answers]);
    return this;
  }

  /** Holds the endpoint's answers until `release`. */
  hold(endpoint: string): this {
    this.held.set(endpoint, []);
    return this;
  }

  async release(endpoint: string): Promise<void> {
    const waiting = this.held.get(endpoint) ?? [];
    this.held.delete(endpoint);
    await act(async () => waiting.forEach((go) => go()));
  }

  /** The bodies sent to the endpoint, oldest first. */
  sentTo(endpoint: string): string[] {
    return this.requests.filter((r) => endpointOf(r) === endpoint).map((r) => r.body);
  }

  async post(request: HttpPost): Promise<HttpReply> {
    this.requests.push(request);
    const endpoint = endpointOf(request);
    const script = this.answers.get(endpoint) ?? [];
    const answer = (script.length > 1 ? script.shift() : script[0]) ?? { status: 404, body: '' };
    const waiting = this.held.get(endpoint);
    if (waiting) await new Promise<void>((go) => waiting.push(go));
    return new FakeHttpTransport(answer).post(request);
  }
}
