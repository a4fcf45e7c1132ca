import { z } from 'zod';
import { DateTime } from './date_time';
import { readWith } from './json_reading';
import { storedRuleSchema, storedRuleToJson, Datum } from './rules_list';

/** The stored rule in the box's answer to an added or updated rule: a listed rule's fields. */
export type Data = Datum;

export const Data = {
  create: Datum.create,
  fromJson: (json: unknown): Data => readWith(storedRuleSchema, json),
  toJson: storedRuleToJson,
};

/** The box's answer to an added or updated rule. */
export interface RulesResponse {
  data: Data;
}

const rulesResponseSchema = z.object({ data: storedRuleSchema });

export const RulesResponse = {
  fromJson: (json: unknown): RulesResponse => readWith(rulesResponseSchema, json),
  toJson: (r: RulesResponse) => ({ data: storedRuleToJson(r.data) }),
};

/**
 * A new rule as the rule editor sends it (no id yet). The editor keeps one for
 * the rule it edits, new or old, and fills it before it saves.
 */
export interface Rules {
  title: string | null;
  /** "on" or "off". */
  status: string | null;
  people: string | null;
  fromDatetime: DateTime | null;
  toDatetime: DateTime | null;
  repeat: string | null;
  cameraName: string | null;
  callNos: string | null;
  callNosUnused: string | null;
  smsNos: string | null;
  smsNosUnused: string | null;
  email: string | null;
  emailUnused: string | null;
  description: string | null;
  alertEntities: string | null;
}

export const Rules = {
  create: (fields: Partial<Rules> = {}): Rules => ({
    title: null,
    status: null,
    people: null,
    fromDatetime: null,
    toDatetime: null,
    repeat: null,
    cameraName: null,
    callNos: null,
    callNosUnused: null,
    smsNos: null,
    smsNosUnused: null,
    email: null,
    emailUnused: null,
    description: null,
    alertEntities: null,
    ...fields,
  }),
  // The add request spells the keys its own way: "status", "from_datetime", "repeat".
  toJson: (r: Rules) => ({
    title: r.title,
    status: r.status,
    people: r.people,
    from_datetime: r.fromDatetime && DateTime.toIso8601String(r.fromDatetime),
    to_datetime: r.toDatetime && DateTime.toIso8601String(r.toDatetime),
    repeat: r.repeat,
    camera_name: r.cameraName,
    call_nos: r.callNos,
    call_nos_unused: r.callNosUnused,
    sms_nos: r.smsNos,
    sms_nos_unused: r.smsNosUnused,
    email: r.email,
    email_unused: r.emailUnused,
    description: r.description,
    alert_entities: r.alertEntities,
  }),
};
