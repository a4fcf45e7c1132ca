import type { PushMessage } from '../../platform/push_messaging';

/** The screens a push message can open. */
export type PushRoute = 'motionEye' | 'rules' | 'objectDetected';

// Tested in this order; the first key present wins and only its presence counts.
const ROUTE_KEYS: ReadonlyArray<readonly [string, PushRoute]> = [
  ['Live Feed Screen', 'motionEye'],
  ['Rules screen', 'rules'],
  ['object_detection_url', 'objectDetected'],
];

/** Which screen a tapped or "View"ed message opens; null opens nothing. */
export function pushRouteFor(message: PushMessage | null | undefined): PushRoute | null {
  const data = message?.data;
  if (!data) return null;
  for (const [key, route] of ROUTE_KEYS) {
    if (Object.hasOwn(data, key)) return route;
  }
  return null;
}
