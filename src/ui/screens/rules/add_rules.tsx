/*
 * Draws the form of one rule and carries its entries from opening to the box. Choosers, pickers
 * and text fields all write into one mirrored Entries value, and handlers read it back through
 * entriesNow. Saving composes the dates, checks the entries, sends the rule and closes the editor
 * after a short delay. Two refs, saving and saved, decide what a further press of "Save" or an
 * attempt to leave may do, and the save sets them in that order.
 */
import './rules.css';
import { IonInput } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { sp } from '../../../constants/size';
import { customBlueColor, greyColor, white } from '../../../constants/theme_config';
import { debugLog } from '../../../lib/debug_log';
import { sendRulesData, updateRules } from '../../../helper/http_helper';
import { DateTime } from '../../../model/date_time';
import type { Datum } from '../../../model/rules_list';
import { useBackRule, useBuildContext } from '../../../routing/navigator_view';
import {
  popBack,
  popBackWithBool,
  pushToAddAlert,
  pushToAddCamera,
  pushToAddPeople,
  pushToAddRepeat,
} from '../../../routing/routing';
import { ActionButton, ActionButtonRow } from '../../widgets/action_button';
import { mayLeaveUnlessBusy } from '../../widgets/action_in_progress';
import { BackgroundContainer } from '../../widgets/background_container';
import { showDateRangePicker } from '../../widgets/date_range_picker';
import { AppIcon, type MaterialIconName } from '../../widgets/icons';
import { CustomConfirmAlertDialog } from '../../widgets/new_confirm_alert_dialog';
import { PrimaryDivider } from '../../widgets/primary_divider';
import { AdminSwitch } from '../../widgets/primary_switch';
import { PrimaryText } from '../../widgets/primary_text';
import { showPlainSnackBar } from '../../widgets/toasts';
import { useMirroredState } from '../../widgets/use_mirrored_state';
import {
  addRuleTexts,
  alertsTaken,
  allDaySwitched,
  assignDateTime,
  closeDelayMs,
  initialValues,
  leaveNeedsQuestion,
  pickedDateText,
  saveChecks,
  startEntries,
  timeText,
  updateRequest,
  type Entries,
} from './add_rules_logic';
import { formatRepeatString } from './rule_texts';
import { ScreenFrame } from '../../widgets/screen_frame';

/**
 * The rule and the mode set the starting entries once, when the editor is first drawn; a later
 * change of these props does not refill the form.
 */
export interface AddRulesProps {
  /**
   * Fills the form only together with isEdit; without that flag the form starts as a new rule and
   * is sent as one.
   */
  rule: Datum | null;
  isEdit: boolean;
  /**
   * Without it the fields, the switch and the picker buttons are disabled and the "Cancel" and
   * "Save" row is left out, but the tiles still open their choosers.
   */
  isAdmin: boolean;
}

/**
 * One alert rule for reading, editing or creating. Its choosers (people,
 * cameras, alerts, repeat) hand their texts back into the rule; "Save" checks
 * the entries and sends the rule; "Cancel" and every back action ask before
 * unsaved entries are lost. The editor closes with true after a save, else
 * with false. For users who are not admins it only shows the rule.
 */
export function AddRules({ rule, isEdit, isAdmin }: AddRulesProps) {
  const context = useBuildContext();
  // `entries` is what this render draws; entriesNow() is for handlers, above all after an await,
  // when the value captured by the render may be out of date.
  const [entries, apply, entriesNow] = useMirroredState<Entries>(() =>
    startEntries(isEdit ? rule : null),
  );
  // Held unchanged for the editor's life, so that leaving compares with the stored rule: a title
  // changed from Night to N and back to Night counts as no change. It is null for a new rule.
  const [initial] = useState(() => (isEdit && rule ? initialValues(rule) : null));
  // The text behind the "Repeat" tile, kept apart from the rule's own repeat: a save may write an
  // all-day repeat into the rule without changing this one.
  const [repeatText, setRepeatText] = useState<string | null>(() => entries.rules.repeat);
  // Only for drawing the busy frame. It can't guard against a double press, since a handler from
  // the same render would still see the old value; the saving ref does that.
  const [isLoading, setIsLoading] = useState(false);
  // A save in flight, or done and waiting to close: "Save" does nothing then.
  const saving = useRef(false);
  // Set once the box has accepted the rule and never reset. From then on every way out has to
  // report true.
  const saved = useRef(false);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A close still pending when the editor goes away is cancelled with it.
  useEffect(() => () => clearTimeout(closeTimer.current), []);

  // Merges into the current rule, so the other fields stay. A null in the change is written as
  // well, which is how a chooser clears a field.
  const applyRules = (change: Partial<Entries['rules']>) =>
    apply((now) => ({ ...now, rules: { ...now.rules, ...change } }));

  const message = (text: string) => showPlainSnackBar(text, context, { seconds: 3 });

  // Closes this editor with the value, with whatever it still shows above it.
  const close = (value: boolean) => {
    // Once the editor is gone, a further pop would hit another screen.
    if (!context.mounted) return;
    context.navigator.popUntil((e) => e.id !== context.entryId);
    popBackWithBool(context, value);
  };

  // ------------------------------------------------------------ the choosers

  const pickPeople = async () => {
    const people = await pushToAddPeople(context, entriesNow().rules.people ?? '', isEdit, isAdmin);
    // A chooser that closes without a value means that nobody is chosen, so null is stored rather
    // than ignored: after "A" and then null, saving reports "Please select People".
    if (context.mounted) applyRules({ people });
  };

  const pickCamera = async () => {
    // A rule without a camera text hands none on: a new one then lists the cameras in the box's order.
    const cameraName = await pushToAddCamera(
      context,
      entriesNow().rules.cameraName,
      isEdit,
      isAdmin,
    );
    // Null clears the camera here too, and the next opening then hands the chooser null again
    // instead of an empty text.
    if (context.mounted) applyRules({ cameraName });
  };

  const pickRepeat = async () => {
    const repeat = await pushToAddRepeat(context, entriesNow().rules.repeat ?? '', isEdit);
    if (!context.mounted) return;
    applyRules({ repeat });
    // The tile draws from repeatText, so without this second write it would go on showing the
    // former repeat.
    setRepeatText(formatRepeatString(repeat));
  };

  const pickAlerts = async () => {
    // Read before the chooser opens and used only for its arguments; the result is merged into the
    // entries as they are after the wait.
    const r = entriesNow().rules;
    const list = await pushToAddAlert(
      context,
      r.callNos ?? '',
      r.callNosUnused ?? '',
      r.smsNos ?? '',
      r.smsNosUnused ?? '',
      r.email ?? '',
      r.emailUnused ?? '',
      r.alertEntities ?? '',
      isEdit,
      isAdmin,
    );
    // Closed without its list: the rule's alerts stay as they were.
    if (!context.mounted || list === null) return;
    debugLog('Alert kinds of the rule:', list[6]);
    apply({ ...entriesNow(), rules: alertsTaken(entriesNow().rules, list) });
  };

  // Takes the focus from a text field before a picker opens or when the form's bare area is
  // tapped. The active element may be null or no HTML element, hence the check.
  const blurFields = () => {
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  };

  const pickDates = async () => {
    blurFields();
    // One moment serves as both ends, so confirming the picker untouched gives a single day: on 16
    // March 2026 both dates are that day.
    const now = new Date();
    const range = await showDateRangePicker(context, {
      mode: 'date',
      initialStart: now,
      initialEnd: now,
    });
    // A picker closed without a range leaves the former dates standing.
    if (!range || !context.mounted) return;
    apply({
      ...entriesNow(),
      fromDate: pickedDateText(range.start),
      toDate: pickedDateText(range.end),
    });
  };

  const pickTimes = async () => {
    blurFields();
    const range = await showDateRangePicker(context, { mode: 'time', initialStart: new Date() });
    if (!range || !context.mounted) return;
    const fromTime = DateTime.fromDate(range.start);
    const toTime = DateTime.fromDate(range.end);
    // Each time is stored as a value and as its shown text. The four fields change together, or
    // the form would show times other than those stored; it shows them only when both texts are
    // set.
    apply({
      ...entriesNow(),
      fromTime,
      toTime,
      fromTimeText: timeText(fromTime),
      toTimeText: timeText(toTime),
    });
  };

  // ------------------------------------------------------------ saving and leaving

  const save = async () => {
    // Also true during the delay after a successful save, since only a failed one resets it; a
    // press in that second sends no second rule.
    if (saving.current) return;
    const composed = assignDateTime(entriesNow(), rule, isEdit);
    // Applied before the checks, so the composed entries stay in the form even when nothing is
    // sent.
    apply(composed.entries);
    const checked = saveChecks(composed);
    // Messages don't mean that the save stops: a rule without an alert type is reported and still
    // sent. Only `send` decides.
    for (const text of checked.messages) message(text);
    const send = checked.send;
    // Nothing is marked as saving yet, so "Save" works again as soon as the entries are completed.
    if (!send) return;
    // An all-day repeat reaches the rule itself only once the box has it.
    apply({ ...composed.entries, rules: { ...send, repeat: composed.entries.rules.repeat } });
    // Set before the first await, so that a second press arriving before the next render already
    // meets the guard at the top.
    saving.current = true;
    setIsLoading(true);
    // A stored rule goes to the update under its id, a new one to the add request. Either way null
    // means that it was not saved.
    const id =
      isEdit && rule
        ? await updateRules(updateRequest(rule.id, send), context)
        : await sendRulesData(send, context);
    // The editor may have gone during the request; nothing is left to update or close then.
    if (!context.mounted) return;
    setIsLoading(false);
    if (id === null) {
      // Opens the guard again while the entries stay as they are, so the next press can send the
      // same rule once more.
      saving.current = false;
      return;
    }
    // Now the rule takes the repeat that was sent, such as "All Day/Night". Doing this earlier
    // would leave a refused save with a repeat the user had not picked.
    applyRules({ repeat: send.repeat });
    saved.current = true;
    message(isEdit ? addRuleTexts.updated : addRuleTexts.added);
    // The delay leaves the success message on view before the editor closes with true. The handle
    // is kept so that leaving sooner can cancel it.
    closeTimer.current = setTimeout(() => close(true), closeDelayMs);
  };

  const warningDialog = () => {
    void context.navigator.push({
      kind: 'dialog',
      barrierDismissible: true,
      build: (dialogContext) => (
        <CustomConfirmAlertDialog
          title={addRuleTexts.leaveTitle}
          content={addRuleTexts.leaveQuestion}
          firstButtonText={addRuleTexts.leaveContinue}
          secondButtonText={addRuleTexts.leaveCancel}
          onFirstButton={() => {
            // The dialog lies above the editor, so it is popped first and the editor after it,
            // with false because nothing was saved. The second button pops the dialog alone and
            // the entries remain.
            popBack(dialogContext);
            popBackWithBool(context, false);
          }}
          onSecondButton={() => popBack(dialogContext)}
        />
      ),
    });
  };

  // The order of the checks matters: saving stays true after a success, so asking about it before
  // saved would make a finished editor wait instead of closing with true.
  const dataEditedCheck = () => {
    // Saved already: the list must reload, however the editor is left.
    if (saved.current) {
      // Without this the timer would remain set for an editor that is already being closed.
      clearTimeout(closeTimer.current);
      close(true);
      return;
    }
    // On its way: the box may be storing the rule, so the editor waits for
    // its answer rather than say that the entries will be lost.
    if (!mayLeaveUnlessBusy(saving.current, context)) return;
    // A new rule has no initial values to compare with: an untouched one closes at once, while a
    // single typed letter brings the question.
    if (leaveNeedsQuestion(entriesNow(), initial)) warningDialog();
    else popBackWithBool(context, false);
  };

  // The back action never closes the editor itself: the leave check does.
  useBackRule(() => {
    dataEditedCheck();
    return false;
  });

  // ------------------------------------------------------------ the form

  const { isAllDay, fromDate, toDate, fromTimeText, toTimeText } = entries;
  // With no date yet a blank stands in for it; the "pre" setting keeps blanks that HTML would
  // otherwise collapse.
  const dateLine = (label: string, value: string | null) => (
    <span className="oe-rule-date-line" style={{ fontSize: sp(9), whiteSpace: 'pre' }}>
      {label + (value ?? ' ')}
    </span>
  );
  const header = (text: string) => (
    <span className="oe-rule-datetime-part" style={{ fontSize: sp(12) }}>
      {text}
    </span>
  );
  // Shared by both layouts, since an all-day rule still needs its dates; only the time button, the
  // times and the "Repeat" tile disappear with the switch.
  const dateHeader = (
    <span className="oe-rule-datetime-part">
      {header(addRuleTexts.date)}
      <PickerButton label="Pick dates" icon="calendar" enabled={isAdmin} onClick={pickDates} />
    </span>
  );

  // Clicks bubble up from the fields to the wrapper, so it compares target and currentTarget;
  // otherwise tapping a field would take away the focus it had just received.
  return (
    <ScreenFrame title={addRuleTexts.title} busy={isLoading}>
      <div onClick={(e) => e.target === e.currentTarget && blurFields()}>
        <BackgroundContainer
          padding="12px"
          child={
            <div className="oe-rule-form">
              <RuleTextField
                label={addRuleTexts.ruleTitle}
                hint={addRuleTexts.ruleTitleHint}
                value={entries.title}
                enabled={isAdmin}
                onChange={(title) => apply({ ...entriesNow(), title })}
              />
              <ListTile icon="people" label={addRuleTexts.people} onTap={pickPeople} />
              <PrimaryDivider />
              <div className="oe-rule-switch-tile">
                <AppIcon name="accessTime" color={white} />
                <span className="oe-rule-tile-label">
                  <PrimaryText text={addRuleTexts.allDay} fontSize={sp(12)} color={white} />
                </span>
                <AdminSwitch
                  on={isAllDay}
                  label={addRuleTexts.allDay}
                  disabled={!isAdmin}
                  onChange={(v) => apply(allDaySwitched(entriesNow(), v, isEdit))}
                />
              </div>
              <div className="oe-rule-datetime">
                {isAllDay ? (
                  <>
                    <div className="oe-rule-datetime-header">{dateHeader}</div>
                    <div className="oe-rule-datetime-values">
                      {dateLine(addRuleTexts.from, fromDate)}
                      {dateLine(addRuleTexts.to, toDate)}
                    </div>
                  </>
                ) : (
                  <>
                    <div className="oe-rule-datetime-header">
                      {dateHeader}
                      <span className="oe-rule-datetime-part">
                        {header(addRuleTexts.time)}
                        <PickerButton
                          label="Pick times"
                          icon="clock"
                          enabled={isAdmin}
                          onClick={pickTimes}
                        />
                      </span>
                    </div>
                    <div className="oe-rule-datetime-values">
                      <span className="oe-rule-datetime-dates">
                        {dateLine(addRuleTexts.from, fromDate)}
                        {dateLine(addRuleTexts.to, toDate)}
                      </span>
                      <span style={{ fontSize: sp(9) }}>
                        {fromTimeText !== null && toTimeText !== null
                          ? `${fromTimeText} -> ${toTimeText}`
                          : ' '}
                      </span>
                    </div>
                  </>
                )}
              </div>
              {isAllDay ? (
                <div style={{ height: 1 }} />
              ) : (
                <ListTile
                  label={addRuleTexts.repeat}
                  value={formatRepeatString(repeatText) ?? ''}
                  onTap={pickRepeat}
                />
              )}
              <PrimaryDivider />
              <ListTile icon="videocam" label={addRuleTexts.camera} onTap={pickCamera} />
              <PrimaryDivider />
              <ListTile icon="warning" label={addRuleTexts.alert} onTap={pickAlerts} />
              <PrimaryDivider />
              <span className="oe-rule-caption" style={{ fontSize: sp(12) }}>
                {addRuleTexts.description}
              </span>
              <RuleTextField
                label={addRuleTexts.description}
                hint={addRuleTexts.descriptionHint}
                value={entries.description}
                enabled={isAdmin}
                onChange={(description) => apply({ ...entriesNow(), description })}
              />
              <PrimaryDivider />
              <div style={{ height: 8 }} />
              {isAdmin && (
                <div className="oe-rule-buttons">
                  <ActionButtonRow>
                    <ActionButton
                      text={addRuleTexts.cancel}
                      color={greyColor}
                      onPressed={dataEditedCheck}
                    />
                    <ActionButton
                      text={addRuleTexts.save}
                      color={customBlueColor}
                      onPressed={() => void save()}
                    />
                  </ActionButtonRow>
                </div>
              )}
            </div>
          }
        />
      </div>
    </ScreenFrame>
  );
}

/** The calendar or clock button of the date and time box. */
function PickerButton({
  label,
  icon,
  enabled,
  onClick,
}: {
  /**
   * Serves as the accessible name and the tooltip, as the button itself holds only an icon.
   */
  label: string;
  icon: 'calendar' | 'clock';
  enabled: boolean;
  onClick: () => Promise<void>;
}) {
  return (
    <button
      type="button"
      className="oe-rule-picker-button"
      aria-label={label}
      title={label}
      disabled={!enabled}
      onClick={() => void onClick()}
    >
      {icon === 'calendar' ? <AppIcon codePoint={0xf073} /> : <AppIcon name="accessTime" />}
    </button>
  );
}

/** A tile of the form: its icon, its label, a value where it has one, and the forward arrow. */
function ListTile({
  icon,
  label,
  value,
  onTap,
}: {
  /**
   * Left out for the "Repeat" tile, which then starts with its label.
   */
  icon?: MaterialIconName;
  label: string;
  /**
   * Undefined and empty differ: undefined draws no value at all, while an empty text keeps the
   * value's place with a blank.
   */
  value?: string;
  onTap: () => Promise<void>;
}) {
  // Has no disabled state, so users who are not admins can open the choosers too.
  return (
    <button type="button" className="oe-rule-tile" onClick={() => void onTap()}>
      {icon && <AppIcon name={icon} color={white} />}
      <span className="oe-rule-tile-label">
        <PrimaryText text={label} fontSize={sp(12)} color={white} />
      </span>
      {value !== undefined && (
        <span className="oe-rule-tile-value" style={{ fontSize: sp(10) }}>
          {value === '' ? ' ' : value}
        </span>
      )}
      <AppIcon name="arrowForward" color={white} />
    </button>
  );
}

/**
 * A one-line field whose label stays inside it (giving way to the hint while
 * it has the focus) and which users who are not admins only read. The shared
 * form field has no disabled look, so this one is Ionic's input directly.
 */
function RuleTextField({
  label,
  hint,
  value,
  enabled,
  onChange,
}: {
  label: string;
  hint: string;
  /**
   * The parent owns the text; typing only shows once onChange has put it into the entries.
   */
  value: string;
  enabled: boolean;
  onChange: (value: string) => void;
}) {
  // Matters only while the field is empty, when focus swaps the label for the hint; with text in
  // it there is no placeholder.
  const [focused, setFocused] = useState(false);
  return (
    <IonInput
      className={`oe-rule-field${enabled ? '' : ' oe-rule-field-read-only'}`}
      fill="outline"
      mode="md"
      aria-label={label}
      style={{ fontSize: sp(13) }}
      value={value}
      placeholder={value === '' ? (focused ? hint : label) : undefined}
      disabled={!enabled}
      autocapitalize="none"
      autocorrect={false}
      spellcheck={false}
      onIonFocus={() => setFocused(true)}
      onIonBlur={() => setFocused(false)}
      onIonInput={(e) => onChange(e.detail.value ?? '')}
    />
  );
}

export default AddRules;
