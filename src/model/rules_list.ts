import { z } from 'zod';
import { DateTime, dateTimeText } from './date_time';
import { readWith, text, wholeNumber } from './json_reading';

/*
 * A stored rule as the box lists it. Texts that hold several entries join them
 * with ", "; an empty list of alert targets or kinds travels as "-".
 */
export interface Datum {
  id: number | null;
  /** "on" or "off". */
  rulesStatus: string | null;
  title: string | null;
  people: string | null;
  fromDateTime: DateTime | null;
  toDateTime: DateTime | null;
  /** "", "Daily", "Weekly;" followed by the days, or "All Day/Night". */
  repeatType: string | null;
  cameraName: string | null;
  callNos: string | null;
  callNosUnused: string | null;
  smsNos: string | null;
  smsNosUnused: string | null;
  email: string | null;
  emailUnused: string | null;
  /** "-" when the user left it empty. */
  description: string | null;
  alertEntities: string | null;
}

// The box's keys of a stored rule; the answer to an added or updated rule uses them too.
export const storedRuleSchema = z
  .object({
    id: wholeNumber,
    rules_status: text,
    title: text,
    people: text,
    // Both ends of the rule's time window must be there.
    from_date_time: dateTimeText,
    to_date_time: dateTimeText,
    repeat_type: text,
    camera_name: text,
    call_nos: text,
    call_nos_unused: text,
    sms_nos: text,
    sms_nos_unused: text,
    email: text,
    email_unused: text,
    description: text,
    alert_entities: text,
  })
  .transform((j): Datum => ({
    id: j.id,
    rulesStatus: j.rules_status,
    title: j.title,
    people: j.people,
    fromDateTime: j.from_date_time,
    toDateTime: j.to_date_time,
    repeatType: j.repeat_type,
    cameraName: j.camera_name,
    callNos: j.call_nos,
    callNosUnused: j.call_nos_unused,
    smsNos: j.sms_nos,
    smsNosUnused: j.sms_nos_unused,
    email: j.email,
    emailUnused: j.email_unused,
    description: j.description,
    alertEntities: j.alert_entities,
  }));

/** A stored rule in the box's keys, date-times as ISO 8601 text. */
export function storedRuleToJson(r: Datum) {
  return {
    id: r.id,
    rules_status: r.rulesStatus,
    title: r.title,
    people: r.people,
    from_date_time: r.fromDateTime && DateTime.toIso8601String(r.fromDateTime),
    to_date_time: r.toDateTime && DateTime.toIso8601String(r.toDateTime),
    repeat_type: r.repeatType,
    camera_name: r.cameraName,
    call_nos: r.callNos,
    call_nos_unused: r.callNosUnused,
    sms_nos: r.smsNos,
    sms_nos_unused: r.smsNosUnused,
    email: r.email,
    email_unused: r.emailUnused,
    description: r.description,
    alert_entities: r.alertEntities,
  };
}

export const Datum = {
  create: (fields: Partial<Datum> = {}): Datum => ({
    id: null,
    rulesStatus: null,
    title: null,
    people: null,
    fromDateTime: null,
    toDateTime: null,
    repeatType: null,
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
  fromJson: (json: unknown): Datum => readWith(storedRuleSchema, json),
  toJson: storedRuleToJson,
};

/** The box's rule list, in its order. */
export interface RulesList {
  data: Datum[];
}

const rulesListSchema = z.object({ data: z.array(storedRuleSchema) });

export const RulesList = {
  create: (fields: Partial<RulesList> = {}): RulesList => ({ data: [], ...fields }),
  fromJson: (json: unknown): RulesList => readWith(rulesListSchema, json),
  toJson: (r: RulesList) => ({ data: r.data.map(storedRuleToJson) }),
};
