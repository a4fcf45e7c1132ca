/*
 * Pins down which screen a push message opens, and that the order of the keys in the message plays
 * no part.
 */
import { describe, expect, it } from 'vitest';
import { pushRouteFor, type PushRoute } from './push_route';

describe('pushRouteFor', () => {
  // Values vary between 'x', '1' and empty because presence alone counts; the lower-case 'live
  // feed screen' gives null, as keys match exactly.
  it.each<[string, Record<string, string> | null, PushRoute | null]>([
    ['camera grid', { 'Live Feed Screen': 'x' }, 'motionEye'],
    ['rule list', { 'Rules screen': '' }, 'rules'],
    ['person picture', { object_detection_url: 'https://box/p.jpg' }, 'objectDetected'],
    [
      'both screen keys: the camera grid wins',
      { 'Rules screen': '1', 'Live Feed Screen': '1' },
      'motionEye',
    ],
    ['rules before the picture', { object_detection_url: 'u', 'Rules screen': '1' }, 'rules'],
    [
      'an empty picture address still opens the picture screen',
      { object_detection_url: '' },
      'objectDetected',
    ],
    ['no known key', { title: 'Motion', 'live feed screen': '1' }, null],
    ['no data at all', {}, null],
  ])('%s', (_name, data, route) => {
    expect(pushRouteFor(data === null ? null : { data })).toBe(route);
  });

  // The cast gets an object without data past the type check, as a real message may lack it.
  it('opens nothing for a null message or one without a data map', () => {
    expect(pushRouteFor(null)).toBeNull();
    expect(pushRouteFor({} as never)).toBeNull();
  });
});
