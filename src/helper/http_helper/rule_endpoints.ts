import type { BuildContext } from '../../routing/navigation_stack';
import { z } from 'zod/mini';
import { onFirstUse, readWith } from '../../model/json_reading';
import { RulesList, type Datum } from '../../model/rules_list';
import { Rules, RulesResponse } from '../../model/rules';
import { UpdatedRules } from '../../model/updated_rules';
import { ChangeRulesStatus } from '../../model/changes_rules_status';
import { DeleteRule } from '../../model/delete_rule';
import { debugLog } from '../../lib/debug_log';
import { callEndpoint, jsonBody, type Reply } from './http_helper';

/* The box's alert rules: list, add, update, switch, delete, and the cameras a rule may watch. */

/** Every rule, read whole: one rule that cannot be read leaves null. */
export function fetchRulesList(context: BuildContext): Promise<Datum[] | null> {
  return callEndpoint<Datum[] | null>(context, {
    path: 'getapprules',
    body: '{}',
    neutral: null,
    test: 'statusOnly',
    good: (r) => RulesList.fromJson(r.json()).data,
  });
}

/*
 * The id of the rule that the box stored, from its answer to an add or an
 * update. An answer without one (such as "{}") leaves the app unable to tell
 * that the rule was kept: the save counts as refused, and says so.
 */
function storedRuleId(r: Reply<number | null>): number | null {
  let id: number | null = null;
  try {
    id = RulesResponse.fromJson(r.json()).data.id;
  } catch (e) {
    debugLog('Rule save: no stored rule in the answer', e);
  }
  if (id === null) r.showRefusal('message');
  return id;
}

/**
 * Adds a rule; yields the id the box gave it. A refusal shows the box's
 * reason when it has one, else the generic message.
 */
export function sendRulesData(rule: Rules, context: BuildContext): Promise<number | null> {
  return callEndpoint<number | null>(context, {
    path: 'apprules',
    body: jsonBody(Rules.toJson(rule), { nullFallback: true }),
    logBody: true,
    neutral: null,
    good: storedRuleId,
    bad: { refusal: 'message' },
  });
}

/** Saves an edited rule; yields the stored rule's id. A refusal tells as for a new rule. */
export function updateRules(rule: UpdatedRules, context: BuildContext): Promise<number | null> {
  return callEndpoint<number | null>(context, {
    path: 'updateapprules',
    body: jsonBody(UpdatedRules.toJson(rule)),
    logBody: true,
    neutral: null,
    good: storedRuleId,
    bad: { refusal: 'message' },
  });
}

export function changeRuleStatus(
  request: ChangeRulesStatus,
  context: BuildContext,
): Promise<boolean> {
  return callEndpoint<boolean>(context, {
    path: 'switchrule',
    body: jsonBody(ChangeRulesStatus.toJson(request), { nullFallback: true }),
    logBody: true,
    neutral: false,
    good: () => true,
  });
}

/** Deletes the rules whose ids and titles the request joins. */
export function httpDeleteRule(request: DeleteRule, context: BuildContext): Promise<boolean> {
  return callEndpoint<boolean>(context, {
    path: 'deleteapprules',
    body: jsonBody(DeleteRule.toJson(request), { nullFallback: true }),
    logBody: true,
    neutral: false,
    good: () => true,
  });
}

const cameraNames = onFirstUse(() => z.array(z.string()));

/** The names of the cameras a rule may watch, read whole. */
export function fetchRulesCamera(context: BuildContext): Promise<string[] | null> {
  return callEndpoint<string[] | null>(context, {
    path: 'stream_cameras',
    address: 'base',
    body: '{}',
    neutral: null,
    good: (r) => readWith(cameraNames(), r.member('data')),
    bad: { raise: 'Failed to register' },
  });
}
