// @ts-check
// "getstate_entity": Home Assistant entity states. The body names either one
// entity ("sensor.disk_use_percent") or a whole domain ("persistent_notification");
// the answer lists the matching states under "data". "dismissnotification"
// clears every persistent notification.
import { haDateTime, ok, refuse, textField } from './answer.mjs';

/** @typedef {import('../data.mjs').BoxState} BoxState */

/**
 * The states each known entity or domain answers with, read from the box's data.
 * @type {Record<string, (state: BoxState) => unknown[]>}
 */
const entityStates = {
  'sensor.disk_use_percent': (state) => {
    const changed = haDateTime(state.disk.changedAt);
    return [
      {
        entity_id: 'sensor.disk_use_percent',
        state: state.disk.usePercent,
        attributes: {
          state_class: 'measurement',
          unit_of_measurement: '%',
          icon: 'mdi:harddisk',
          friendly_name: 'Disk use (percent)',
        },
        last_changed: changed,
        last_updated: changed,
        context: { id: '01HZX3K7Q2DISKUSE0000000000', parent_id: null, user_id: null },
      },
    ];
  },
  persistent_notification: (state) => state.notifications,
};

/** @type {import('./answer.mjs').EndpointGroup} */
export const entityEndpoints = {
  getstate_entity(body, state) {
    const id = textField(body, 'entity_id');
    const states =
      id !== undefined && Object.hasOwn(entityStates, id) ? entityStates[id] : undefined;
    if (!states) return refuse(404, 'data', `Entity not found: ${id ?? ''}`);
    return ok({ data: states(state) });
  },

  dismissnotification(_body, state) {
    const count = state.notifications.length;
    state.notifications = [];
    return ok({ data: `${count} notification${count === 1 ? '' : 's'} dismissed` });
  },
};
