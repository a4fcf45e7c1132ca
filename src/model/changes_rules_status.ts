/** Switches one rule on or off. */
export interface ChangeRulesStatus {
  id: number | null;
  title: string | null;
  /** The rule's new state: "on" or "off". */
  rulesStatus: string | null;
}

export const ChangeRulesStatus = {
  create: (fields: Partial<ChangeRulesStatus> = {}): ChangeRulesStatus => ({
    id: null,
    title: null,
    rulesStatus: null,
    ...fields,
  }),
  toJson: (r: ChangeRulesStatus) => ({ id: r.id, title: r.title, rules_status: r.rulesStatus }),
};
