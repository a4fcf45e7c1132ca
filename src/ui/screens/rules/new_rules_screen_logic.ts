import { ChangeRulesStatus } from '../../../model/changes_rules_status';
import { DeleteRule } from '../../../model/delete_rule';
import type { Datum } from '../../../model/rules_list';
import { joinListText } from './rule_texts';

/*
 * The decisions of the rule list: what a row's switch shows, the ticked
 * rules, and the switch and delete requests with the messages they earn.
 */

export const rulesTexts = {
  title: 'Rules',
  noRules: 'No Rules Found',
  deleteTitle: 'Delete',
  deleteQuestion: 'Are you sure you want to delete?',
  cancel: 'Cancel',
  delete: 'Delete',
} as const;

export type RuleStatus = 'on' | 'off';

/** A row's switch: on for every status but "off" (a missing one included). */
export function switchOn(status: string | null): boolean {
  return status !== 'off';
}

/** A rule's switch position while a change the admin made is waiting for the box. */
export function shownStatus(rule: Datum, pending: ReadonlyMap<number | null, RuleStatus>) {
  return pending.get(rule.id) ?? rule.rulesStatus;
}

/** A fresh switch request for one rule, so that each answer names its own rule and status. */
export function statusRequest(rule: Datum, on: boolean): ChangeRulesStatus {
  return ChangeRulesStatus.create({
    id: rule.id,
    title: rule.title,
    rulesStatus: on ? 'on' : 'off',
  });
}

/** The message once the box has switched the rule: "Porch: OFF". */
export function switchedMessage(request: ChangeRulesStatus): string {
  return `${request.title ?? ''}: ${(request.rulesStatus ?? '').toUpperCase()}`;
}

/** A ticked rule, in the order of ticking. */
export interface TickedRule {
  id: number | null;
  title: string | null;
}

export function isTicked(ticked: readonly TickedRule[], rule: Datum): boolean {
  return ticked.some((t) => t.id === rule.id);
}

/** Ticks (appended last) or unticks a rule. */
export function tick(ticked: readonly TickedRule[], rule: Datum, value: boolean): TickedRule[] {
  const rest = ticked.filter((t) => t.id !== rule.id);
  return value ? [...rest, { id: rule.id, title: rule.title }] : rest;
}

/** The delete request: the ticked ids and titles, each joined with ", ", in the order of ticking. */
export function deleteRequest(ticked: readonly TickedRule[]): DeleteRule {
  return DeleteRule.create({
    id: joinListText(ticked.map((t) => String(t.id ?? ''))),
    title: joinListText(ticked.map((t) => t.title ?? '')),
  });
}

export function deletedMessage(request: DeleteRule): string {
  return `${request.title ?? ''} deleted successfully!`;
}
