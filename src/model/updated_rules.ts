import { editedRuleFieldsToJson, unsetEditedRuleFields, type EditedRuleFields } from './rules';

/** An edited rule as the rule editor sends it: the stored id and the editor's fields. */
export interface UpdatedRules extends EditedRuleFields {
  id: number | null;
  /** "on" or "off". */
  rulesStatus: string | null;
  title: string | null;
}

export const UpdatedRules = {
  create: (fields: Partial<UpdatedRules> = {}): UpdatedRules => ({
    id: null,
    rulesStatus: null,
    title: null,
    ...unsetEditedRuleFields(),
    ...fields,
  }),
  toJson: (r: UpdatedRules) => ({
    id: r.id,
    rules_status: r.rulesStatus,
    title: r.title,
    ...editedRuleFieldsToJson(r),
  }),
};
