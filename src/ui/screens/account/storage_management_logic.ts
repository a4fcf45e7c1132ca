import { AppColor, materialRed } from '../../../constants/theme_config';
import { ManageStorage } from '../../../model/manage_storage';
import { parseDayCount } from '../../widgets/day_count_logic';

/* The storage screen's texts, how it reads the box's disk use, and what "OK" sends. */

export const storageTexts = {
  title: 'Storage Management',
  storageUsed: 'Storage Used',
  clearMedia: 'Clear Media Data',
  clearMediaInfo: 'It will clear photos/videos older than selected number of days from the system',
  last: 'Last',
  days: 'Days',
  ok: 'OK',
  /** Names the days field for assistive technology; not shown. */
  fieldLabel: 'Media retention in days',
  zeroDays: 'Please set duration greater than zero',
  updated: 'Duration updated successfully!',
} as const;

/** The retention the field shows until the box has answered with its own. */
export const defaultRetentionDays = '10';

/** Above this share of the disk in use the bar turns red. */
export const diskUseWarningPercent = 75;

const diskUseGreen = new AppColor(0xff4caf50);

// A plain decimal number, as the box writes the sensor's state ("42.5").
const DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;

/** The disk use as a number of per cent, or null when the box's text is none. */
export function diskUsePercent(text: string): number | null {
  return DECIMAL.test(text) ? Number(text) : null;
}

/** The used-storage line: the box's text as it came, then "%". */
export function diskUseLabel(text: string): string {
  return `${text}%`;
}

/**
 * How much of the bar is filled, from 0 to 1. A text that is no number
 * ("unavailable", "") leaves it empty; a share beyond the disk fills it.
 */
export function diskUseFill(text: string): number {
  const percent = diskUsePercent(text);
  if (percent === null) return 0;
  return Math.min(1, Math.max(0, percent / 100));
}

/** Red above 75 per cent, green otherwise, also while the use is unknown. */
export function diskUseColor(text: string): AppColor {
  const percent = diskUsePercent(text);
  return percent !== null && percent > diskUseWarningPercent ? materialRed : diskUseGreen;
}

/** What "OK" does with the retention field. */
export type RetentionOutcome =
  | { kind: 'nothing' }
  | { kind: 'refuse'; message: string }
  | { kind: 'send'; recordings: ManageStorage; personDetectedImages: ManageStorage };

/**
 * "OK": nothing while the field holds no number, a refusal for no days at
 * all, otherwise one setting per kind of media with the same number of days,
 * recordings first.
 */
export function retentionOutcome(field: string): RetentionOutcome {
  const parsed = parseDayCount(field);
  if (parsed === null) return { kind: 'nothing' };
  if (parsed <= 0n) return { kind: 'refuse', message: storageTexts.zeroDays };
  const days = Number(parsed);
  return {
    kind: 'send',
    recordings: ManageStorage.create({ storageName: 'Recordings', duration: days }),
    personDetectedImages: ManageStorage.create({
      storageName: 'person_detected_images',
      duration: days,
    }),
  };
}
