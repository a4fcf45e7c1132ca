import { expect, it, vi } from 'vitest';
import * as toasts from '../ui/widgets/toasts';
import { navigatorKey } from '../routing/navigation_stack';
import { setKeyValueBackendForTests } from '../platform/key_value_store';
import { MemoryKeyValueBackend } from '../platform/key_value_store_fake';
import { setHttpTransportForTests } from '../platform/http_transport';
import { FakeHttpTransport, type FakeAnswer } from '../platform/http_transport_fake';
import { getSavedURL, resetServerAddressForTests } from '../helper/http_helper/http_helper';

/*
 * Shared by the endpoint tests. Each test file replaces the toasts module with
 * spies (vi.mock is per file):
 *   vi.mock('../../ui/widgets/toasts', async () =>
 *     (await import('../../test_support/toast_spies')).toastSpies(),
 *   );
 */

export const context = navigatorKey.rootContext;

/** The box's link the tests save. */
export const BOX_LINK = 'box.test:1234';

/** Saves a link, loads it as the address and answers requests from the script. */
export async function boxAnswers(...answers: FakeAnswer[]): Promise<FakeHttpTransport> {
  // Keep the diagnostics out of the test output unless a test watches them itself.
  if (!vi.isMockFunction(console.debug)) vi.spyOn(console, 'debug').mockImplementation(() => {});
  setKeyValueBackendForTests(new MemoryKeyValueBackend({ link: BOX_LINK }));
  await getSavedURL();
  const fake = new FakeHttpTransport(...answers);
  setHttpTransportForTests(fake);
  return fake;
}

export function resetBox(): void {
  setHttpTransportForTests(null);
  setKeyValueBackendForTests(null);
  resetServerAddressForTests();
  vi.clearAllMocks();
}

/** Every toast and snack bar shown, in order: "error toast", "snack bar: <text>", ... */
export function shown(): string[] {
  const calls: Array<[number, string]> = [];
  const add = (fn: unknown, label: (args: unknown[]) => string) => {
    const m = vi.mocked(fn as (...args: unknown[]) => unknown).mock;
    m.calls.forEach((args, i) => calls.push([m.invocationCallOrder[i], label(args)]));
  };
  add(toasts.errorRaisedToast, () => 'error toast');
  add(toasts.networkRaisedToast, () => 'network toast');
  add(toasts.timeOutErrorRaisedToast, () => 'time-out toast');
  add(toasts.displaySnackBar, (args) => `snack bar: ${String(args[0])}`);
  return calls.sort((a, b) => a[0] - b[0]).map(([, label]) => label);
}

/** A call by name, the box's answer, what the call gives back, and the messages it shows. */
export type AnswerRow = [string, () => Promise<unknown>, FakeAnswer, unknown, string[]];

function answerTable(rows: AnswerRow[], exact: boolean): void {
  it.each<AnswerRow>(rows)('%s', async (_label, call, answer, result, messages) => {
    await boxAnswers(answer);
    if (exact) expect(await call()).toBe(result);
    else expect(await call()).toEqual(result);
    expect(shown()).toEqual(messages);
  });
}

/** One test a row: the call, answered by the box, gives the result (equal in value) and shows the messages in order. */
export function itAnswers(rows: AnswerRow[]): void {
  answerTable(rows, false);
}

/**
 * One test for each switch under each case, named "<switch>: <case>": the
 * switch, answered by the box, gives true or false and shows the messages.
 */
export function itSwitches(
  switches: Array<[string, () => Promise<boolean>]>,
  cases: Array<[string, FakeAnswer, boolean, string[]]>,
): void {
  answerTable(
    switches.flatMap(([name, call]) =>
      cases.map(([label, answer, result, messages]): AnswerRow => [
        `${name}: ${label}`,
        call,
        answer,
        result,
        messages,
      ]),
    ),
    true,
  );
}
