/*
 * Checks the swipe decision against its threshold of 60: a sideways 80 crosses it, 30 does not,
 * and the end tabs do not wrap round.
 */
import { describe, expect, it } from 'vitest';
import { swipedTab } from './attendance_screen_logic';

describe('a sideways swipe', () => {
  it.each([
    ['attendance', -80, 'accessLog'],
    ['attendance', -30, 'attendance'],
    ['attendance', 80, 'attendance'],
    ['accessLog', 80, 'attendance'],
    ['accessLog', 30, 'accessLog'],
    ['accessLog', -80, 'accessLog'],
  ] as const)('from %s by %i leads to %s', (from, dx, to) => {
    expect(swipedTab(from, dx)).toBe(to);
  });
});
