import { dateTime, defineRecord, listOf, text, wholeNumber, type RecordType } from './record_table';
import { ruleAlertFields } from './rule_alert_fields';

/*
 * A stored rule as the box lists it; the answer to an added or updated rule
 * uses the same keys. Texts that hold several entries join them with ", "; an
 * empty list of alert targets or kinds travels as "-".
 */
export const Datum = defineRecord({
  id: ['id', wholeNumber],
  /** "on" or "off". */
  rulesStatus: ['rules_status', text],
  title: ['title', text],
  people: ['people', text],
  // Both ends of the rule's time window must be there.
  fromDateTime: ['from_date_time', dateTime],
  toDateTime: ['to_date_time', dateTime],
  /** "", "Daily", "Weekly;" followed by the days, or "All Day/Night". */
  repeatType: ['repeat_type', text],
  ...ruleAlertFields,
});
export type Datum = RecordType<typeof Datum>;

/** The box's rule list, in its order. */
export const RulesList = defineRecord({ data: ['data', listOf(Datum)] });
export type RulesList = RecordType<typeof RulesList>;
