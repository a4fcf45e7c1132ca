import { defineRecord, text, wholeNumber, type RecordType } from './record_table';
import { editedRuleFields } from './rules';

/** An edited rule as the rule editor sends it: the stored id and the editor's fields. */
export const UpdatedRules = defineRecord({
  id: ['id', wholeNumber],
  /** "on" or "off". */
  rulesStatus: ['rules_status', text],
  title: ['title', text],
  ...editedRuleFields,
});
export type UpdatedRules = RecordType<typeof UpdatedRules>;
