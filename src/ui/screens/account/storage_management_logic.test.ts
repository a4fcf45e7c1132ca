import { describe, expect, it } from 'vitest';
import { materialRed } from '../../../constants/theme_config';
import {
  diskUseColor,
  diskUseFill,
  diskUseLabel,
  retentionOutcome,
  storageTexts,
} from './storage_management_logic';

const green = '#4caf50';
const red = materialRed.hex;

describe('the disk-use bar', () => {
  it.each([
    ['42.5', 0.425, green],
    ['75', 0.75, green],
    ['75.0', 0.75, green],
    ['75.1', 0.751, red],
    ['100', 1, red],
    // Beyond the disk or below nothing, the bar stays within its ends.
    ['120', 1, red],
    ['-3', 0, green],
    // No number: an empty bar, green.
    ['', 0, green],
    ['unavailable', 0, green],
    ['75,5', 0, green],
  ])('%j fills %d and is %s', (used, fill, colour) => {
    expect(diskUseFill(used)).toBeCloseTo(fill, 10);
    expect(diskUseColor(used).hex).toBe(colour);
  });

  it('writes the box text as it came, then "%"', () => {
    expect(diskUseLabel('42.5')).toBe('42.5%');
    expect(diskUseLabel('')).toBe('%');
  });
});

describe('retentionOutcome', () => {
  it.each([[''], ['abc']])('%j: nothing happens', (field) => {
    expect(retentionOutcome(field)).toEqual({ kind: 'nothing' });
  });

  it.each([['0'], ['000'], ['-5']])('%j: refused', (field) => {
    expect(retentionOutcome(field)).toEqual({ kind: 'refuse', message: storageTexts.zeroDays });
  });

  it('sends the same days for recordings and for person-detection pictures', () => {
    expect(retentionOutcome('007')).toEqual({
      kind: 'send',
      recordings: { storageName: 'Recordings', duration: 7 },
      personDetectedImages: { storageName: 'person_detected_images', duration: 7 },
    });
  });
});
