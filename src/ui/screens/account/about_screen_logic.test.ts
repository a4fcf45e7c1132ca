import { describe, expect, it } from 'vitest';
import { versionCheck, versionStatusText } from './about_screen_logic';

describe('versionCheck', () => {
  it.each([
    ['1.0.0', '1.0.0', 'upToDate', 'Your App Is Up To Date'],
    // Any other version the box announces is the one to install, older ones too.
    ['1.0.1', '1.0.0', 'updateAvailable', 'A new version is available'],
    ['0.9.0', '1.0.0', 'updateAvailable', 'A new version is available'],
    ['1.0.0 ', '1.0.0', 'updateAvailable', 'A new version is available'],
    // A box whose version could not be had counts as announcing another one.
    [null, '1.0.0', 'updateAvailable', 'A new version is available'],
    // Without the app's own version nothing is claimed.
    ['1.0.0', null, 'unknown', null],
  ] as const)('box %j, app %j: %s', (server, app, check, status) => {
    expect(versionCheck(server, app)).toBe(check);
    expect(versionStatusText(versionCheck(server, app))).toBe(status);
  });

  it('says up to date while the check runs', () => {
    expect(versionStatusText(null)).toBe('Your App Is Up To Date');
  });
});
