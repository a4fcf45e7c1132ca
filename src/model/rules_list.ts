import { z } from 'zod';
import { DateTime, dateTimeText } from './date_time';
import { readWith, text, wholeNumber } from './json_reading';
import {
  ruleAlertFieldsFromJson,
  ruleAlertFieldsShape,
  ruleAlertFieldsToJson,
  unsetRuleAlertFields,
  type RuleAlertFields,
} from './rule_alert_fields';

/*
 * A stored rule as the box lists it. Texts that hold several entries join them
 * with ", "; an empty list of alert targets or kinds travels as "-".
 */
export interface Datum extends RuleAlertFields {
  id: number | null;
  /** "on" or "off". */
  rulesStatus: string | null;
  title: string | null;
  people: string | null;
  fromDateTime: DateTime | null;
  toDateTime: DateTime | null;
  /** "", "Daily", "Weekly;" followed by the days, or "All Day/Night". */
  repeatType: string | null;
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
    ...ruleAlertFieldsShape,
  })
  .transform((j): Datum => ({
    id: j.id,
    rulesStatus: j.rules_status,
    title: j.title,
    people: j.people,
    fromDateTime: j.from_date_time,
    toDateTime: j.to_date_time,
    repeatType: j.repeat_type,
    ...ruleAlertFieldsFromJson(j),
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
    ...ruleAlertFieldsToJson(r),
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
    ...unsetRuleAlertFields(),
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
