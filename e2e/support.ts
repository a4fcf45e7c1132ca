import { expect, test as base, type APIRequestContext, type Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import { SEED_UUIDS } from '../box/data.mjs';

// What the browser tests share: the stand-in box the test run starts, its
// control calls, the phone's saved keys, and the API page, which calls the
// endpoint functions through the browser's real transport.

const boxPort = Number(process.env.BOX_PORT ?? 8443);
/** The box's own address, for its control calls. */
export const box = `https://127.0.0.1:${boxPort}`;
/** The box's link as the user types it. */
export const link = `127.0.0.1:${boxPort}`;
export const demoEmail = process.env.BOX_DEMO_EMAIL || 'admin@orvanta.test';
export const demoPassword = process.env.BOX_DEMO_PASSWORD || 'orvanta-demo';

/**
 * The browser tests' `test`. Every page it opens marks a dialog or sheet once
 * Ionic has brought it up (`data-e2e-presented`, from its did-present event)
 * until Ionic starts to take it away, and a toast or snack bar once it has
 * come up, so that a test can wait for a dialog or message presented as its
 * user does (`settled`, `presented` below).
 */
export const test = base.extend<{ presentations: void }>({
  presentations: [
    async ({ context }, use) => {
      await context.addInitScript(() => {
        const mark = (name: string, on: boolean) =>
          document.addEventListener(name, (event) => {
            const modal = event.target;
            if (!(modal instanceof HTMLElement)) return;
            if (on) modal.setAttribute('data-e2e-presented', '');
            else modal.removeAttribute('data-e2e-presented');
          });
        mark('ionModalDidPresent', true);
        mark('ionModalWillDismiss', false);
        mark('ionToastDidPresent', true);
      });
      await use();
    },
    { auto: true },
  ],
});

/** The saved keys of a user signed in to the box. */
export function signedIn(username: string, uuid: string) {
  return { seen: 'true', link, username, uuid };
}

/** The saved keys of the seeded admin, signed in. */
export const signedInAdmin = signedIn('admin', SEED_UUIDS.admin);
/** The saved keys of the seeded member, signed in. */
export const signedInMember = signedIn('member', SEED_UUIDS.member);

// The web build keeps the saved keys in localStorage under this prefix.
const STORAGE_PREFIX = 'CapacitorStorage.';

/**
 * Saves keys as the app would have, before any of its code runs. Only on the
 * first load, so that the app's own writes survive a reload; with `everyLoad`
 * they are written again on each load.
 */
export async function saveKeys(
  page: Page,
  keys: Record<string, string>,
  { everyLoad = false }: { everyLoad?: boolean } = {},
): Promise<void> {
  await page.addInitScript(
    ({ prefix, entries, everyLoad }) => {
      if (!everyLoad) {
        if (sessionStorage.getItem('keys-seeded')) return;
        sessionStorage.setItem('keys-seeded', '1');
      }
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(prefix + key, value);
    },
    { prefix: STORAGE_PREFIX, entries: keys, everyLoad },
  );
}

/** One saved key as the app left it. */
export async function savedKey(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => localStorage.getItem(name), STORAGE_PREFIX + key);
}

/** The saved keys named, by name. */
export async function savedKeys(
  page: Page,
  ...keys: string[]
): Promise<Record<string, string | null>> {
  const entries = await Promise.all(keys.map(async (k) => [k, await savedKey(page, k)] as const));
  return Object.fromEntries(entries);
}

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
  expect((await request.post(`${box}/__control/override`, { data })).ok()).toBe(true);
}

/** Every request the box has had since its reset, in order. */
export async function boxLog(request: APIRequestContext): Promise<LogEntry[]> {
  return (await (await request.get(`${box}/__control/log`)).json()) as LogEntry[];
}

/** The endpoints the box has been asked, in order. */
export async function endpointsAsked(request: APIRequestContext): Promise<string[]> {
  return (await boxLog(request)).map((e) => e.endpoint);
}

/** The requests to one endpoint, in order. */
export async function sent(request: APIRequestContext, endpoint: string): Promise<LogEntry[]> {
  return (await boxLog(request)).filter((e) => e.endpoint === endpoint);
}

/** The bodies of the requests to one endpoint, in order. */
export async function bodiesSent(request: APIRequestContext, endpoint: string): Promise<string[]> {
  return (await sent(request, endpoint)).map((e) => e.body);
}

/** Fills the login form and presses "Login". */
export async function signIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByLabel('Email').fill(email);
  await page.getByLabel('Password').fill(password);
  await page.getByRole('button', { name: 'Login' }).click();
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
    return this.page.locator('ion-toast.oe-toast').getByRole('status');
  }
}

// ------------------------------------------------------------ accessibility

/**
 * Colour pairs of the app's own design that fall short of the contrast axe
 * asks for: each allowed only on the elements named, in exactly those colours
 * (foreground on background, as axe measures them).
 */
const designContrasts: { where: string; colours: string[]; reason: string }[] = [
  {
    where:
      'ion-title, .oe-carousel-card *, .oe-carousel-next *, .oe-background-container *, .oe-about p',
    colours: ['#ffffff on #89cff0'],
    reason: 'bars, carousel pages and panels: white text on the light-blue theme colour',
  },
  {
    where: '.oe-search-panel *',
    colours: ['#ffffff on #89cff0'],
    reason: 'the media search panel: white texts on the light-blue theme colour',
  },
  {
    where: '.oe-dropdown-menu .oe-camera-entry-status',
    colours: ['#f44336 on #fafafa'],
    reason: 'the camera menu\'s " (In-active)" in red on the menu\'s canvas colour',
  },
  {
    where: '.oe-bin-tab *',
    colours: ['#ffffff on #89cff0'],
    reason: "the recycle bin's chosen tab: white on the theme colour",
  },
  {
    where: '.oe-account-details .oe-primary-text',
    colours: ['#616161 on #89cff0'],
    reason: 'the e-mail address in grey 700 on the theme band of the account header',
  },
  {
    where: '.oe-drawer-greeting',
    colours: ['#ffffff on #a0d8f2'],
    reason: "the drawer's greeting: white on its header's lighter theme blue",
  },
  {
    where: '.oe-signin-title',
    colours: ['#89cff0 on #fafafa'],
    reason: 'the sign-in titles ("LOGIN") in the theme colour on the page background',
  },
  {
    where: '.oe-carousel-skip',
    colours: ['#ffffff on #fafafa'],
    reason: 'the carousel\'s "Skip": white with its grey shadow on the page background',
  },
  {
    where: '.oe-field-error',
    colours: ['#f44336 on #fafafa', '#f44336 on #ffffff', '#f44336 on #89cff0'],
    reason: "the fields' error texts in Material red, on pages, sheets and theme panels",
  },
  {
    where: '.oe-action-button',
    colours: ['#ffffff on #f44336'],
    reason: 'the red action buttons ("Delete", "Format", "Error toast") with their white label',
  },
  {
    where: '.oe-primary-text',
    colours: ['#757575 on #fafafa'],
    reason: 'the secondary texts in grey 600 on the page background (4.41:1)',
  },
  {
    where: 'ion-toast.oe-snackbar',
    colours: ['#1e88e5 on #333333'],
    reason: "the snack bar's action in the accent blue, as Material draws it",
  },
];

/** The other rules the app breaks on purpose, each on the one element named. */
const designRules: { rule: string; target: string; reason: string }[] = [
  {
    rule: 'meta-viewport',
    target: 'meta[name="viewport"]',
    reason: 'the phone shell fixes the zoom (user-scalable=no), as the installed app does',
  },
];

interface NodeReport {
  rule: string;
  target: string;
  colours: string | null;
  summary: string;
}

/** Whether the app's design accounts for this finding. */
async function allowedByDesign(page: Page, node: NodeReport): Promise<boolean> {
  if (designRules.some((a) => a.rule === node.rule && a.target === node.target)) return true;
  if (node.rule !== 'color-contrast' || node.colours === null) return false;
  const where = designContrasts
    .filter((a) => a.colours.includes(node.colours!))
    .map((a) => a.where);
  if (where.length === 0) return false;
  return page.evaluate(
    ({ target, selectors }) => {
      const element = document.querySelector(target);
      return element !== null && selectors.some((s) => element.matches(s));
    },
    { target: node.target, selectors: where },
  );
}

/**
 * Waits until every dialog and sheet open has been brought up, every
 * animation and transition that ends has ended (spinners turn on) and every
 * tap's ripple has gone. Ionic plays many of these inside its components'
 * shadow roots (a toast's fade, a tab's band, a modal's slide, the ripple),
 * which the document's own list of animations leaves out. A ripple stands
 * still for a moment between its spread and its fade, so it counts until it
 * has left the page.
 */
export async function settled(page: Page): Promise<void> {
  await presented(page);
  await page.waitForFunction(() => {
    const roots: (Document | ShadowRoot)[] = [document];
    for (let i = 0; i < roots.length; i++) {
      for (const element of roots[i].querySelectorAll('*')) {
        if (element.shadowRoot) roots.push(element.shadowRoot);
      }
    }
    const moving = roots
      .flatMap((root) => root.getAnimations())
      .some((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity);
    return !moving && roots.every((root) => root.querySelector('.ripple-effect') === null);
  });
}

/** Waits until every dialog, sheet, toast and snack bar open now has been brought up. */
export async function presented(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    [...document.querySelectorAll('ion-modal.oe-modal:not(.oe-modal-leaving), ion-toast')].every(
      (m) => m.hasAttribute('data-e2e-presented'),
    ),
  );
}

/**
 * Runs axe over the page as the user sees it now and fails on every finding
 * the design does not account for (see the lists above). The test goes on
 * after a failure, so that one run reports every screen.
 */
export async function expectNoA11yViolations(page: Page, screen: string): Promise<void> {
  // Colours are measured once the screen has settled: a page or title still
  // fading in shows blends of the theme's colours that no user reads.
  await settled(page);
  const { violations } = await new AxeBuilder({ page }).analyze();
  const found: string[] = [];
  for (const v of violations) {
    for (const node of v.nodes) {
      const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
      const report: NodeReport = {
        rule: v.id,
        target: node.target.map(String).join(' '),
        colours: data?.fgColor && data.bgColor ? `${data.fgColor} on ${data.bgColor}` : null,
        summary: node.failureSummary?.split('\n')[1]?.trim() ?? v.help,
      };
      if (await allowedByDesign(page, report)) continue;
      const colours = report.colours ? ` (${report.colours})` : '';
      found.push(`${report.rule}: ${report.target}${colours}: ${report.summary}`);
    }
  }
  expect.soft(found, `accessibility of ${screen}`).toEqual([]);
}
