/*
 * Checks the rule list's decisions without drawing anything: how a status maps to a switch, how
 * ticks build up, and what requests and messages come out. Requests are compared as JSON text, so
 * key names and key order count as well as values.
 */
import { describe, expect, it } from 'vitest';
import { ChangeRulesStatus } from '../../../model/changes_rules_status';
import { DeleteRule } from '../../../model/delete_rule';
import { Datum } from '../../../model/rules_list';
import {
  deletedMessage,
  deleteRequest,
  isTicked,
  statusRequest,
  switchedMessage,
  switchOn,
  tick,
} from './new_rules_screen_logic';

const rule = (id: number, title: string, rulesStatus = 'on') =>
  Datum.create({ id, title, rulesStatus });
const porch = rule(3, 'Porch');
const garage = rule(7, 'Garage');

describe('the rule list', () => {
  // Unknown and missing statuses show as on, so a comparison with "on" would fail the last two
  // cases.
  it.each([
    ['on', true],
    ['off', false],
    ['paused', true],
    [null, true],
  ])('a rule with status %j shows its switch on: %j', (status, on) => {
    expect(switchOn(status)).toBe(on);
  });

  it.each([
    [false, '{"id":3,"title":"Porch","rules_status":"off"}', 'Porch: OFF'],
    [true, '{"id":3,"title":"Porch","rules_status":"on"}', 'Porch: ON'],
  ])('switching to %j sends %s and reports %j', (on, body, message) => {
    // The request holds the status as rulesStatus, while the JSON expects it as rules_status;
    // going through toJson covers that renaming.
    const request = statusRequest(porch, on);
    expect(JSON.stringify(ChangeRulesStatus.toJson(request))).toBe(body);
    expect(switchedMessage(request)).toBe(message);
  });

  it('each switch request is its own record', () => {
    const off = statusRequest(porch, false);
    // Made in between on purpose: if requests shared one record, the message below would read
    // "Garage: ON".
    statusRequest(garage, true);
    expect(switchedMessage(off)).toBe('Porch: OFF');
  });

  it.each([
    ['Porch then Garage', [porch, garage], [], '{"id":"3, 7","title":"Porch, Garage"}'],
    ['Porch unticked again', [porch, garage], [porch], '{"id":"7","title":"Garage"}'],
    ['Garage first', [garage, porch], [], '{"id":"7, 3","title":"Garage, Porch"}'],
  ])('deleting after ticking %s', (_, ticks, unticks, body) => {
    // Each step feeds its list to the next, ticks first and then unticks. In the second case ids 3
    // and 7 are ticked, then 3 is removed, which leaves "7".
    let ticked = ticks.reduce((t, r) => tick(t, r, true), [] as ReturnType<typeof tick>);
    ticked = unticks.reduce((t, r) => tick(t, r, false), ticked);
    const request = deleteRequest(ticked);
    expect(JSON.stringify(DeleteRule.toJson(request))).toBe(body);
    expect(deletedMessage(request)).toBe(`${request.title} deleted successfully!`);
  });

  it('ticks belong to the rule, whatever its row', () => {
    // The lookup goes by rule id, so a tick cannot move to another rule when the rows change
    // places.
    const ticked = tick([], garage, true);
    expect(isTicked(ticked, garage)).toBe(true);
    expect(isTicked(ticked, porch)).toBe(false);
    // Ticking twice keeps one entry.
    expect(tick(ticked, garage, true)).toHaveLength(1);
  });
});
