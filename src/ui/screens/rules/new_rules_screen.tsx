/*
 * Loads the alert rules when it opens and draws a loader, a "none found" notice or one row per
 * rule. Rows hold no data of their own: they report ticks, switches and taps to the screen, which
 * keeps the rows, the unanswered switch positions and the ticks. A successful switch, deletion or
 * edit leads to a new load, and its answer replaces all three. Counters kept in refs tell a late
 * answer from the current one, since several requests can be under way at once.
 */
import './rules.css';
import { IonCheckbox } from '@ionic/react';
import { useRef, useState } from 'react';
import { sp, w } from '../../../constants/size';
import { black, white } from '../../../constants/theme_config';
import { changeRuleStatus, fetchRulesList, httpDeleteRule } from '../../../helper/http_helper';
import { isAdmin, useUserDetails } from '../../../helper/provider/provider_helper';
import type { Datum } from '../../../model/rules_list';
import { useBuildContext } from '../../../routing/navigator_view';
import { popBack, pushToAddRule } from '../../../routing/routing';
import { ColorLoader2 } from '../../widgets/custom_loader';
import { AppBarIconButton } from '../../widgets/home_automation_appbar';
import { AppIcon } from '../../widgets/icons';
import { CustomConfirmAlertDialog } from '../../widgets/new_confirm_alert_dialog';
import { NoRecordFound } from '../../widgets/no_record_found';
import { PrimaryDivider } from '../../widgets/primary_divider';
import { AdminSwitch, useControlState } from '../../widgets/primary_switch';
import { PrimaryText } from '../../widgets/primary_text';
import { displaySnackBar } from '../../widgets/toasts';
import {
  deletedMessage,
  deleteRequest,
  isTicked,
  rulesTexts,
  shownStatus,
  statusRequest,
  switchedMessage,
  switchOn,
  tick,
  type RuleStatus,
  type TickedRule,
} from './new_rules_screen_logic';
import { useOpening } from '../../widgets/use_opening';
import { ScreenFrame } from '../../widgets/screen_frame';

/**
 * The box's alert rules, one row each. Admins switch rules on and off, tick
 * and delete them and add new ones; every user opens a rule in the editor,
 * which is read-only for those who are not admins.
 */
export function NewRulesScreen() {
  const context = useBuildContext();
  const admin = isAdmin(useUserDetails());
  // The rows of the latest answer; null while none has come (or the load failed).
  const [rules, setRules] = useState<Datum[] | null>(null);
  // Switch positions the admin set that the box has not answered yet, by rule id.
  const [pending, setPending] = useState<ReadonlyMap<number | null, RuleStatus>>(new Map());
  // Kept in the order of ticking, which is also the order of ids and titles in the delete request.
  const [ticked, setTicked] = useState<readonly TickedRule[]>([]);
  const [isLoading, setIsLoading] = useState(false);
  // Number of the newest load. It is a ref so that a load still waiting sees the current number,
  // not the one from the render it started in.
  const latestLoad = useRef(0);
  // Number of the newest switch request for each rule id, so that rules do not disturb each
  // other's count.
  const latestSwitch = useRef(new Map<number | null, number>());

  // Only the answer of the latest load is shown; the rows shown stay until it comes.
  const load = async () => {
    // With two loads under way the counter stands at 2. The answer to load 1 then finds 1 !== 2
    // and is dropped, even if it arrives last.
    const seq = ++latestLoad.current;
    const answer = await fetchRulesList(context);
    if (!context.mounted || seq !== latestLoad.current) return;
    // A failed load gives null here, which brings back the loader; an empty array shows the "none
    // found" notice instead.
    setRules(answer);
    // A pending position wins over a row's own status, so one left behind would hide the status
    // that has just arrived.
    setPending(new Map());
    // Ticks belong to the rows they were made on: a new list starts without any.
    setTicked([]);
  };

  // The busy state ends without waiting for the load, as the current rows stay visible until the
  // answer comes.
  const refreshList = () => {
    void load();
    setIsLoading(false);
  };

  useOpening(() => void load());

  // Moves the switch at once through the pending map, then asks the box. On success the reload
  // brings the confirmed status; on failure the pending entry is removed and the row's own status
  // shows through again.
  const ruleStatus = async (rule: Datum, on: boolean) => {
    const request = statusRequest(rule, on);
    // If a rule is switched twice, the requests get 1 and 2. Should request 1 fail while 2 is
    // waiting, the stored number is 2, so the position set by request 2 is left alone.
    const seq = (latestSwitch.current.get(rule.id) ?? 0) + 1;
    latestSwitch.current.set(rule.id, seq);
    // The map is copied, not changed in place: React needs a new object to redraw, and the copy
    // keeps the positions of other rules.
    setPending((p) => new Map(p).set(rule.id, on ? 'on' : 'off'));
    setIsLoading(true);
    const switched = await changeRuleStatus(request, context);
    if (!context.mounted) return;
    if (switched) {
      displaySnackBar(switchedMessage(request), context);
      refreshList();
      return;
    }
    // Refused or lost on the way: the switch shows the box's state again,
    // unless a later switch of the same rule is still waiting.
    if (latestSwitch.current.get(rule.id) === seq) {
      setPending((p) => {
        const next = new Map(p);
        next.delete(rule.id);
        return next;
      });
    }
    setIsLoading(false);
  };

  // Works on the selection it is handed, not on the current ticks. A failure only ends the busy
  // state, so rows and ticks stay for another try; success clears the ticks before the new list
  // arrives, so the delete button goes away at once.
  const deleteRuleEvent = async (selection: readonly TickedRule[]) => {
    const request = deleteRequest(selection);
    const deleted = await httpDeleteRule(request, context);
    if (!context.mounted) return;
    if (!deleted) {
      setIsLoading(false);
      return;
    }
    setTicked([]);
    void load();
    setIsLoading(false);
    // The message is built from the request, as the ticks have been cleared by now.
    displaySnackBar(deletedMessage(request), context);
  };

  const deleteRuleDialog = () => {
    // Fixed when the dialog opens: a load that finishes behind the dialog clears the ticks, but
    // the confirmed deletion still covers the rules ticked at that moment.
    const selection = ticked;
    void context.navigator.push({
      kind: 'dialog',
      barrierDismissible: true,
      build: (dialogContext) => (
        <CustomConfirmAlertDialog
          title={rulesTexts.deleteTitle}
          content={rulesTexts.deleteQuestion}
          firstButtonText={rulesTexts.cancel}
          secondButtonText={rulesTexts.delete}
          onFirstButton={() => popBack(dialogContext)}
          onSecondButton={() => {
            // The dialog closes before the request starts, so the busy state shows on the list
            // itself. Cancelling only closes it and leaves the ticks.
            popBack(dialogContext);
            setIsLoading(true);
            void deleteRuleEvent(selection);
          }}
        />
      ),
    });
  };

  // Null opens the editor for a new rule, and the last argument tells it whether a rule is being
  // edited. Only a result of exactly true reloads the list; leaving the editor any other way keeps
  // the rows and their ticks.
  const openEditor = async (rule: Datum | null) => {
    const saved = await pushToAddRule(context, admin, rule, rule !== null);
    if (saved === true && context.mounted) refreshList();
  };

  // The delete button needs no admin check of its own: members get no checkboxes, so their list of
  // ticks stays empty. The filter removes the false entries left by conditions that do not hold.
  const actions = [
    ticked.length > 0 && (
      <AppBarIconButton key="delete" label="Delete selected rules" onClick={deleteRuleDialog}>
        <AppIcon codePoint={0xf2ed} color={white} />
      </AppBarIconButton>
    ),
    admin && (
      <AppBarIconButton key="add" label="Add rule" onClick={() => void openEditor(null)}>
        <AppIcon name="add" />
      </AppBarIconButton>
    ),
  ].filter(Boolean);

  return (
    <ScreenFrame title={rulesTexts.title} drawer actions={actions} busy={isLoading}>
      {rules === null ? (
        <div className="oe-rules-waiting">
          <ColorLoader2 />
        </div>
      ) : rules.length === 0 ? (
        <NoRecordFound message={rulesTexts.noRules} />
      ) : (
        <ul className="oe-rules-list" aria-label={rulesTexts.title}>
          {rules.map((rule, index) => {
            // One status serves both the switch and the editor. A row stored as "on" with "off"
            // pending shows its switch off and opens in the editor as "off".
            const status = shownStatus(rule, pending);
            return (
              <li key={rule.id ?? `row-${index}`} className="oe-rules-item">
                {index > 0 && <PrimaryDivider />}
                <RuleRow
                  rule={rule}
                  admin={admin}
                  on={switchOn(status)}
                  ticked={isTicked(ticked, rule)}
                  onTick={(v) => setTicked((t) => tick(t, rule, v))}
                  onSwitch={(v) => void ruleStatus(rule, v)}
                  onOpen={() => void openEditor({ ...rule, rulesStatus: status })}
                />
              </li>
            );
          })}
        </ul>
      )}
    </ScreenFrame>
  );
}

/**
 * Draws one rule and passes every action up. Members get an empty span of fixed width where admins
 * have the checkbox, and a disabled switch, but the title opens the rule for both.
 */
function RuleRow({
  rule,
  admin,
  on,
  ticked,
  onTick,
  onSwitch,
  onOpen,
}: {
  rule: Datum;
  admin: boolean;
  on: boolean;
  ticked: boolean;
  onTick: (value: boolean) => void;
  onSwitch: (value: boolean) => void;
  onOpen: () => void;
}) {
  const title = rule.title ?? '';
  return (
    <div className="oe-rule-row">
      {admin ? (
        <RowCheckbox value={ticked} label={`Select ${title}`} onChanged={onTick} />
      ) : (
        <span style={{ width: w(4) }} />
      )}
      <button type="button" className="oe-rule-open" onClick={onOpen}>
        <PrimaryText text={title} fontSize={sp(13)} color={black} />
      </button>
      <AdminSwitch on={on} onChange={onSwitch} label={title} disabled={!admin} />
    </div>
  );
}

/**
 * Makes the Ionic checkbox follow the value it is given, although the element changes itself on a
 * tap. With value false, a tap sets the element to true, the handler puts it back to false and
 * reports true, and the tick appears once the screen passes true down.
 */
function RowCheckbox({
  value,
  label,
  onChanged,
}: {
  value: boolean;
  label: string;
  onChanged: (value: boolean) => void;
}) {
  const box = useRef<HTMLIonCheckboxElement>(null);
  useControlState(box, value, false);
  return (
    <IonCheckbox
      ref={box}
      className="oe-rule-check oe-touch-target"
      role="checkbox"
      aria-label={label}
      aria-checked={value ? 'true' : 'false'}
      checked={value}
      onIonChange={() => {
        // The box has ticked itself already: back to what the screen holds until it says otherwise.
        if (box.current) box.current.checked = value;
        // Derived from the given value, because the element's own state has just been reset.
        onChanged(!value);
      }}
    />
  );
}

export default NewRulesScreen;
