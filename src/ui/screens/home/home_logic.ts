import type { BuildContext } from '../../../routing/navigation_stack';
import {
  destinations,
  type CardDestinationId,
  type Destination,
  type HomeCardLook,
} from '../../widgets/drawer/destinations';

export interface HomeCard {
  /** The picture's asset path, under the app's public folder. */
  image: string;
  label: string;
  open: (context: BuildContext) => void;
}

/** The feature cards in grid order (left to right, top to bottom). */
const homeGrid: readonly CardDestinationId[] = [
  'liveFeed',
  'personDetection',
  'recordings',
  'faceStatistics',
  'rules',
  'notification',
  'attendance',
  'account',
];

/**
 * The eight feature cards in grid order. "Attendance" opens the signed-in
 * user's own attendance, so it takes the username the screen last read, null
 * when none is held.
 */
export function homeCards(username: string | null): readonly HomeCard[] {
  return homeGrid.map((id) => {
    const destination: Destination = destinations[id];
    const card: HomeCardLook = destinations[id].card;
    return {
      image: `assets/images/home_screen/${card.image}.png`,
      label: card.label ?? destination.label,
      open: (c) => destination.open(c, username),
    };
  });
}
