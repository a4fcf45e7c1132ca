import {
  dateTime,
  defineRecord,
  fieldGroup,
  recordOf,
  text,
  type RecordType,
} from './record_table';
import { ruleAlertFields } from './rule_alert_fields';
import { Datum } from './rules_list';

/** The stored rule in the box's answer to an added or updated rule: a listed rule's fields. */
export const Data = Datum;
export type Data = Datum;

/** The box's answer to an added or updated rule. */
export const RulesResponse = defineRecord({ data: ['data', recordOf(Data)] });
export type RulesResponse = RecordType<typeof RulesResponse>;

/**
 * What the rule editor sends of a rule after its title and status, new or
 * edited alike, in the box's order. The requests spell the keys their own
 * way: "from_datetime", "repeat".
 */
export const editedRuleFields = fieldGroup({
  people: ['people', text],
  fromDatetime: ['from_datetime', dateTime],
  toDatetime: ['to_datetime', dateTime],
  repeat: ['repeat', text],
  ...ruleAlertFields,
});

/**
 * A new rule as the rule editor sends it (no id yet). The editor keeps one for
 * the rule it edits, new or old, and fills it before it saves.
 */
export const Rules = defineRecord({
  title: ['title', text],
  /** "on" or "off". */
  status: ['status', text],
  ...editedRuleFields,
});
export type Rules = RecordType<typeof Rules>;
