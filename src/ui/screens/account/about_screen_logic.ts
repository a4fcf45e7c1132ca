/* The About screen's texts and what it makes of the box's version. */

export const aboutTexts = {
  title: 'About',
  appTitle: 'OrvantaEye',
  versionPrefix: 'Version: ',
  upToDate: 'Your App Is Up To Date',
  newVersion: 'A new version is available',
  update: 'Update',
  tagline: 'Orvanta Eye is an IOT app',
} as const;

/** The version shown until the app's own is known. */
export const unknownVersion = '0.0';

/**
 * What the check found: the box announces the app's own version, or another
 * one (or none could be had from it); 'unknown' when the phone could not tell
 * the app's own version.
 */
export type VersionCheck = 'upToDate' | 'updateAvailable' | 'unknown';

/**
 * Any version the box announces other than the app's own, newer or older,
 * is the one to install: the texts are compared as they are. A box whose
 * version could not be had counts as announcing another one. Without the
 * app's own version nothing is claimed either way.
 */
export function versionCheck(
  serverVersion: string | null,
  appVersion: string | null,
): VersionCheck {
  if (appVersion === null) return 'unknown';
  return serverVersion === appVersion ? 'upToDate' : 'updateAvailable';
}

/** The status line under the version; none once the check has found nothing. */
export function versionStatusText(check: VersionCheck | null): string | null {
  if (check === 'updateAvailable') return aboutTexts.newVersion;
  if (check === 'unknown') return null;
  // Also while the check runs.
  return aboutTexts.upToDate;
}
