import { z } from 'zod';
import { readWith, text, wholeNumber } from './json_reading';

/*
 * A Home Assistant entity state, as the box hands out its persistent
 * notifications. The times stay the box's ISO 8601 texts.
 */

const trueFalse = z
  .boolean()
  .nullish()
  .transform((v) => v ?? null);

const realNumber = z
  .number()
  .nullish()
  .transform((v) => v ?? null);

/** The attributes of an entity state: a notification's title and message among others. */
export interface Attributes {
  editable: boolean | null;
  id: string | null;
  title: string | null;
  message: string | null;
  latitude: number | null;
  longitude: number | null;
  gpsAccuracy: number | null;
  source: string | null;
  userId: string | null;
  friendlyName: string | null;
}

const attributesSchema = z
  .object({
    editable: trueFalse,
    id: text,
    title: text,
    message: text,
    latitude: realNumber,
    longitude: realNumber,
    gps_accuracy: wholeNumber,
    source: text,
    user_id: text,
    friendly_name: text,
  })
  .transform((j): Attributes => ({
    editable: j.editable,
    id: j.id,
    title: j.title,
    message: j.message,
    latitude: j.latitude,
    longitude: j.longitude,
    gpsAccuracy: j.gps_accuracy,
    source: j.source,
    userId: j.user_id,
    friendlyName: j.friendly_name,
  }));

export const Attributes = {
  create: (fields: Partial<Attributes> = {}): Attributes => ({
    editable: null,
    id: null,
    title: null,
    message: null,
    latitude: null,
    longitude: null,
    gpsAccuracy: null,
    source: null,
    userId: null,
    friendlyName: null,
    ...fields,
  }),
  fromJson: (json: unknown): Attributes => readWith(attributesSchema, json),
  // Title and message go last here, unlike the field order.
  toJson: (r: Attributes) => ({
    editable: r.editable,
    id: r.id,
    latitude: r.latitude,
    longitude: r.longitude,
    gps_accuracy: r.gpsAccuracy,
    source: r.source,
    user_id: r.userId,
    friendly_name: r.friendlyName,
    title: r.title,
    message: r.message,
  }),
};

/** The context of an entity state. */
export interface Context {
  id: string | null;
  parentId: string | null;
  userId: string | null;
}

const contextSchema = z
  .object({ id: text, parent_id: text, user_id: text })
  .transform((j): Context => ({ id: j.id, parentId: j.parent_id, userId: j.user_id }));

export const Context = {
  create: (fields: Partial<Context> = {}): Context => ({
    id: null,
    parentId: null,
    userId: null,
    ...fields,
  }),
  fromJson: (json: unknown): Context => readWith(contextSchema, json),
  toJson: (r: Context) => ({ id: r.id, parent_id: r.parentId, user_id: r.userId }),
};

/** One entity state: here, one persistent notification. */
export interface EntityModel {
  entityId: string | null;
  state: string | null;
  attributes: Attributes | null;
  lastChanged: string | null;
  /** Shown as the notification's time. */
  lastUpdated: string | null;
  context: Context | null;
}

export const entityModelSchema = z
  .object({
    entity_id: text,
    state: text,
    attributes: attributesSchema.nullish().transform((v) => v ?? null),
    last_changed: text,
    last_updated: text,
    context: contextSchema.nullish().transform((v) => v ?? null),
  })
  .transform((j): EntityModel => ({
    entityId: j.entity_id,
    state: j.state,
    attributes: j.attributes,
    lastChanged: j.last_changed,
    lastUpdated: j.last_updated,
    context: j.context,
  }));

export const EntityModel = {
  create: (fields: Partial<EntityModel> = {}): EntityModel => ({
    entityId: null,
    state: null,
    attributes: null,
    lastChanged: null,
    lastUpdated: null,
    context: null,
    ...fields,
  }),
  fromJson: (json: unknown): EntityModel => readWith(entityModelSchema, json),
  // "attributes" and "context" are left out, not written as null, when unset.
  toJson: (r: EntityModel) => ({
    entity_id: r.entityId,
    state: r.state,
    ...(r.attributes !== null && { attributes: Attributes.toJson(r.attributes) }),
    last_changed: r.lastChanged,
    last_updated: r.lastUpdated,
    ...(r.context !== null && { context: Context.toJson(r.context) }),
  }),
};
