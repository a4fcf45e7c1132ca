import {
  defineRecord,
  realNumber,
  recordOrLeftOut,
  text,
  trueFalse,
  wholeNumber,
  type RecordType,
} from './record_table';

/*
 * A Home Assistant entity state, as the box hands out its persistent
 * notifications. The times stay the box's ISO 8601 texts.
 */

/** The attributes of an entity state: a notification's title and message among others. */
export const Attributes = defineRecord({
  editable: ['editable', trueFalse],
  id: ['id', text],
  latitude: ['latitude', realNumber],
  longitude: ['longitude', realNumber],
  gpsAccuracy: ['gps_accuracy', wholeNumber],
  source: ['source', text],
  userId: ['user_id', text],
  friendlyName: ['friendly_name', text],
  // Title and message come last in the box's order.
  title: ['title', text],
  message: ['message', text],
});
export type Attributes = RecordType<typeof Attributes>;

/** The context of an entity state. */
export const Context = defineRecord({
  id: ['id', text],
  parentId: ['parent_id', text],
  userId: ['user_id', text],
});
export type Context = RecordType<typeof Context>;

/** One entity state: here, one persistent notification. */
export const EntityModel = defineRecord({
  entityId: ['entity_id', text],
  state: ['state', text],
  // "attributes" and "context" are left out, not written as null, when unset.
  attributes: ['attributes', recordOrLeftOut(Attributes)],
  lastChanged: ['last_changed', text],
  /** Shown as the notification's time. */
  lastUpdated: ['last_updated', text],
  context: ['context', recordOrLeftOut(Context)],
});
export type EntityModel = RecordType<typeof EntityModel>;
