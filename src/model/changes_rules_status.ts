import { defineRecord, text, wholeNumber, type RecordType } from './record_table';

/** Switches one rule on or off. */
export const ChangeRulesStatus = defineRecord({
  id: ['id', wholeNumber],
  title: ['title', text],
  /** The rule's new state: "on" or "off". */
  rulesStatus: ['rules_status', text],
});
export type ChangeRulesStatus = RecordType<typeof ChangeRulesStatus>;
