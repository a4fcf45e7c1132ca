import { z } from 'zod';
import { DateTime } from './date_time';
import {
  ruleAlertFieldsToJson,
  unsetRuleAlertFields,
  type RuleAlertFields,
} from './rule_alert_fields';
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
 * What the rule editor sends of a rule after its title and status, new or
 * edited alike, in the box's order.
 */
export interface EditedRuleFields extends RuleAlertFields {
  people: string | null;
  fromDatetime: DateTime | null;
  toDatetime: DateTime | null;
  repeat: string | null;
}

export const unsetEditedRuleFields = (): EditedRuleFields => ({
  people: null,
  fromDatetime: null,
  toDatetime: null,
  repeat: null,
  ...unsetRuleAlertFields(),
});

export const editedRuleFieldsToJson = (r: EditedRuleFields) => ({
  people: r.people,
  from_datetime: r.fromDatetime && DateTime.toIso8601String(r.fromDatetime),
  to_datetime: r.toDatetime && DateTime.toIso8601String(r.toDatetime),
  repeat: r.repeat,
  ...ruleAlertFieldsToJson(r),
});

/**
 * A new rule as the rule editor sends it (no id yet). The editor keeps one for
 * the rule it edits, new or old, and fills it before it saves.
 */
export interface Rules extends EditedRuleFields {
  title: string | null;
  /** "on" or "off". */
  status: string | null;
}

export const Rules = {
  create: (fields: Partial<Rules> = {}): Rules => ({
    title: null,
    status: null,
    ...unsetEditedRuleFields(),
    ...fields,
  }),
  // The add request spells the keys its own way: "status", "from_datetime", "repeat".
  toJson: (r: Rules) => ({
    title: r.title,
    status: r.status,
    ...editedRuleFieldsToJson(r),
  }),
};
