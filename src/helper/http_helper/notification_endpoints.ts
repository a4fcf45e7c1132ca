import type { BuildContext } from '../../routing/navigation_stack';
import { z } from 'zod/mini';
import { onFirstUse, readWith } from '../../model/json_reading';
import { EntityModel } from '../../model/entity_overview_model';
import { callEndpoint } from './http_helper';

/* The box's persistent notifications: read them, clear them all. */

const entityStates = onFirstUse(() => z.array(EntityModel.schema));

/** The current notifications, newest first (the box lists them oldest first); read whole. */
export function fetchNotifications(context: BuildContext): Promise<EntityModel[] | null> {
  return callEndpoint<EntityModel[] | null>(context, {
    path: 'getstate_entity',
    address: 'base',
    // This one request goes out without the app's JSON header.
    header: false,
    body: '{"entity_id":"persistent_notification"}',
    neutral: null,
    test: 'statusOnly',
    good: (r) => readWith(entityStates(), r.member('data')).reverse(),
  });
}

export function dismissNotification(context: BuildContext): Promise<boolean> {
  return callEndpoint<boolean>(context, {
    path: 'dismissnotification',
    body: '{}',
    neutral: false,
    good: () => true,
  });
}
