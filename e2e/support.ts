import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

// What the API page's browser tests share: the stand-in box the test run
// starts, its control calls, and the API page, which calls the endpoint
// functions through the browser's real transport.

const boxPort = Number(process.env.BOX_PORT ?? 8443);
/** The box's own address, for its control calls. */
export const box = `https://127.0.0.1:${boxPort}`;
/** The box's link as the user types it. */
export const link = `127.0.0.1:${boxPort}`;
export const demoEmail = process.env.BOX_DEMO_EMAIL || 'admin@orvanta.test';
export const demoPassword = process.env.BOX_DEMO_PASSWORD || 'orvanta-demo';

/** One request as the box logged it. */
export interface LogEntry {
  endpoint: string;
  body: string;
  contentType: string;
}

/** Puts the box back to its seeded data. */
export async function resetBox(request: APIRequestContext): Promise<void> {
  expect((await request.post(`${box}/__control/reset`)).ok()).toBe(true);
}

/** Resets the box before each test of the file. */
export function resetBoxBeforeEach(): void {
  test.beforeEach(async ({ request }) => {
    await resetBox(request);
  });
}

/** Makes the box answer an endpoint otherwise (a status, a body, a dropped connection). */
export async function overrideAnswer(
  request: APIRequestContext,
  data: Record<string, unknown>,
): Promise<void> {
  await request.post(`${box}/__control/override`, { data });
}

/** Every request the box has had since its reset, in order. */
export async function boxLog(request: APIRequestContext): Promise<LogEntry[]> {
  return (await (await request.get(`${box}/__control/log`)).json()) as LogEntry[];
}

/** The requests to one endpoint, in order. */
export async function sent(request: APIRequestContext, endpoint: string): Promise<LogEntry[]> {
  return (await boxLog(request)).filter((e) => e.endpoint === endpoint);
}

export class ApiPage {
  private calls = 0;
  constructor(private readonly page: Page) {}

  async open(): Promise<void> {
    await this.page.goto('/?page=api');
    await this.page.getByLabel('Link').fill(link);
    await this.page.getByRole('button', { name: 'Save link' }).click();
    await expect(this.page.getByTestId('address')).toHaveText(link);
  }

  /** Calls one endpoint function with the arguments and gives its result. */
  async call<T = unknown>(name: string, args: Record<string, unknown> = {}): Promise<T> {
    await this.page.getByLabel('Arguments').fill(JSON.stringify(args));
    await this.page.getByRole('button', { name, exact: true }).click();
    this.calls += 1;
    await expect(this.page.getByTestId('calls')).toHaveText(String(this.calls));
    return JSON.parse((await this.page.getByTestId('result').textContent()) ?? '') as T;
  }

  /** The signed-in demo admin's uuid. */
  async signIn(): Promise<string> {
    const login = await this.call<{ uuid: string }>('loginUser', {
      email: demoEmail,
      password: demoPassword,
    });
    return login.uuid;
  }

  snackBar() {
    return this.page.getByRole('alert');
  }

  toast() {
    return this.page.getByRole('status');
  }
}
