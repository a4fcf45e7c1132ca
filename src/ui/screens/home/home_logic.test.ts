/*
 * Checks the home grid against a shared table of destinations, with the routing functions replaced
 * by spies so that opening a card only records the call. "Attendance" is tested apart because it
 * passes a username besides the context.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '../../../routing/navigation_stack';
import * as routing from '../../../routing/routing';
import {
  attendanceUsers,
  destinationRows,
  homeGridLabels,
} from '../../../test_support/destinations';
import { homeCards } from './home_logic';

// The helper is imported inside the factory because vi.mock is hoisted above the file's own
// imports.
vi.mock('../../../routing/routing', async () =>
  (await import('../../../test_support/destinations')).routingSpies(),
);

beforeEach(() => vi.clearAllMocks());

describe('homeCards', () => {
  const context = navigatorKey.rootContext;

  // Rows without a card drop out, and each remaining case carries the very spy its card must call.
  const cards = destinationRows.flatMap(({ card, opens }) =>
    card ? [[card.label, card.image, routing[opens]] as const] : [],
  );

  it.each(cards)(
    '"%s" shows %s.png and opens its screen with the calling context',
    (label, image, open) => {
      const card = homeCards('admin').find((c) => c.label === label)!;
      expect(card.image).toBe(`assets/images/home_screen/${image}.png`);
      card.open(context);
      expect(open).toHaveBeenCalledTimes(1);
      // The whole argument list must match, so a username passed along would fail here.
      expect(open).toHaveBeenCalledWith(context);
      expect(routing.pushToAttendanceScreen).not.toHaveBeenCalled();
    },
  );

  it.each(attendanceUsers)(
    '"Attendance" opens the own attendance (not from faces) of user %s',
    (username, passed) => {
      const card = homeCards(username).find((c) => c.label === 'Attendance')!;
      expect(card.image).toBe('assets/images/home_screen/attendance.png');
      card.open(context);
      expect(routing.pushToAttendanceScreen).toHaveBeenCalledWith(context, false, passed);
    },
  );

  it('lays the cards out in grid order', () => {
    expect(homeCards(null).map((c) => c.label)).toEqual(homeGridLabels);
  });
});
