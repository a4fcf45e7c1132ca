/*
 * Checks which values are masked before logging, and that nothing is written outside development
 * builds.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { debugLog, maskSecrets } from './debug_log';

afterEach(() => vi.unstubAllEnvs());

describe('debugLog', () => {
  // JSON text is parsed, masked and written out again; "not {json" does not begin with a bracket,
  // so it comes back unchanged.
  it.each<[string, unknown, unknown]>([
    ['a JSON body', '{"email_id":"a","password":"pw"}', '{"email_id":"a","password":"***"}'],
    [
      'a nested token',
      { data: [{ devicetoken: 't', uuid: 'u' }] },
      { data: [{ devicetoken: '***', uuid: 'u' }] },
    ],
    [
      'every password key',
      { new_password: 'a', confirm_password: 'b', username: 'c' },
      { new_password: '***', confirm_password: '***', username: 'c' },
    ],
    ['plain text', 'not {json', 'not {json'],
  ])('masks secrets in %s', (_label, value, masked) => {
    expect(maskSecrets(value)).toEqual(masked);
  });

  it('writes in development builds only', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    debugLog('shown', 1);
    // The flag is read on each call, so changing it after the import still takes effect.
    vi.stubEnv('DEV', false);
    debugLog('hidden');
    expect(debug.mock.calls).toEqual([['shown', 1]]);
  });
});
