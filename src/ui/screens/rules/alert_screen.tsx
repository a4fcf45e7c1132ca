/*
 * Draws a row for each shown alert kind and turns ticks and dialog results into calls of the pure
 * functions in the logic module. Dialogs are pushed on the navigator and report through callbacks,
 * which update the screen's state and then pop the dialog. A back press runs the leave step on the
 * current state, which either pops the screen with seven texts or shows a message. For users who
 * are not admins the tick handlers are null and the add, edit and delete buttons are not drawn.
 */
import './alert_screen.css';
import { useState, type FormEvent } from 'react';
import { h, sp } from '../../../constants/size';
import {
  customBlueColor,
  greyColor,
  white,
  type ColorValue,
} from '../../../constants/theme_config';
import { useBackRule, useBuildContext } from '../../../routing/navigator_view';
import { popBack, popBackWithList } from '../../../routing/routing';
import { ActionButton, ActionButtonRow } from '../../widgets/action_button';
import { BackgroundContainer } from '../../widgets/background_container';
import { AppIcon, type CustomIconCodePoint } from '../../widgets/icons';
import { PrimaryCheckBoxListTile } from '../../widgets/primary_check_box_list_tile';
import { PrimaryDivider } from '../../widgets/primary_divider';
import { TextFormField } from '../../widgets/text_form_field';
import { showPlainSnackBar } from '../../widgets/toasts';
import { useMirroredState } from '../../widgets/use_mirrored_state';
import {
  addButtonLabels,
  addEntry,
  alertTexts,
  deleteEntry,
  editEntry,
  entryCheck,
  kindOfName,
  leaveStep,
  openAlerts,
  shownKinds,
  tickEntry,
  tickKind,
  useAbove,
  type AlertKind,
  type AlertState,
} from './alert_screen_logic';
import { ScreenFrame } from '../../widgets/screen_frame';

export interface AlertScreenProps {
  /**
   * Selected and unselected targets of a kind come as separate texts; the state joins them into
   * one list with a tick per entry, and leaving splits them again.
   */
  callNos: string;
  callNosUnused: string;
  smsNos: string;
  smsNosUnused: string;
  email: string;
  emailUnused: string;
  /**
   * The chosen kind names in one text, such as "Call, Email". Names without a row here are kept in
   * the state and handed back too.
   */
  alertEntities: string;
  /**
   * Matters only while opening: when it is false and all seven texts are missing, the state starts
   * empty without reading them.
   */
  isEdit: boolean;
  /**
   * Also decides how leaving works: without it the given texts go back as they came and nothing is
   * checked.
   */
  isAdmin: boolean;
}

/**
 * The alert targets of one rule: the kinds of alert it raises and, for each,
 * its targets, each selected or not. A back press hands the editor the seven
 * texts, or shows what is still missing and stays. Users who are not admins
 * only see the targets.
 */
export function AlertScreen(props: AlertScreenProps) {
  const { isEdit, isAdmin } = props;
  const context = useBuildContext();
  // `state` is what a render draws; the leave step calls `stateNow()` at the moment of the back
  // press instead of using the value a render captured.
  const [state, change, stateNow] = useMirroredState<AlertState>(() => openAlerts(props, isEdit));

  const leave = () => {
    const step = leaveStep(stateNow(), isAdmin, props);
    // The step holds either `close` or `message`. The message branch pops nothing, so the user can
    // mend the targets and press back again.
    if ('close' in step) popBackWithList(context, step.close);
    else showPlainSnackBar(step.message, context, { seconds: 3 });
  };

  // The back action never closes the screen itself: the leave step does.
  useBackRule(() => {
    leave();
    return false;
  });

  // Shared by adding and editing, which differ only in label, starting text and what `take` does.
  // `take` runs only with a text that passed the dialog's check; cancelling never reaches it.
  const formDialog = (
    kind: AlertKind,
    label: string,
    start: string,
    take: (text: string) => void,
  ) =>
    void context.navigator.push({
      kind: 'dialog',
      barrierDismissible: true,
      // The callbacks pop with the dialog's own context, not the screen's `context`, since it is
      // the dialog that should close.
      build: (dialogContext) => (
        <EntryDialog
          kind={kind}
          label={label}
          start={start}
          onCancel={() => popBack(dialogContext)}
          onSave={(text) => {
            // A text the kind already holds leaves the state as it was, yet the dialog still
            // closes and no message is shown.
            take(text);
            popBack(dialogContext);
          }}
        />
      ),
    });

  // The change is a function of the state at saving time, so it does not build on the list as it
  // stood when the dialog opened.
  const addUserAlertDialog = (kind: AlertKind) =>
    formDialog(kind, addButtonLabels[kind], '', (text) => change((s) => addEntry(s, kind, text)));

  // `entry` only fills the field; the position decides which target is replaced. Saving the text
  // unchanged counts as a duplicate and leaves the list alone.
  const editUserAlertDialog = (kind: AlertKind, entry: string, position: number) =>
    formDialog(kind, alertTexts.editData, entry, (text) =>
      change((s) => editEntry(s, kind, position, text)),
    );

  // `entry` only words the question. The position picks what is removed, so it must still point at
  // the same target when the user confirms.
  const deleteUserAlertDialog = (kind: AlertKind, entry: string, position: number) =>
    void context.navigator.push({
      kind: 'dialog',
      barrierDismissible: true,
      build: (dialogContext) => (
        <DeleteDialog
          entry={entry}
          onCancel={() => popBack(dialogContext)}
          onDelete={() => {
            change((s) => deleteEntry(s, kind, position));
            popBack(dialogContext);
          }}
        />
      ),
    });

  // The row's tick and targets belong to the kind, but `tickKind` gets the name, because the
  // chosen kinds are stored as names. Unticking hides the panel without touching its targets: they
  // come back when the kind is ticked again and are still part of the texts handed back.
  const kindRow = (name: string) => {
    const kind = kindOfName(name);
    const { entries, ticks } = state.targets[kind];
    return (
      <div key={name}>
        <PrimaryCheckBoxListTile
          text={name}
          value={state.kindTicks[kind]}
          onChanged={isAdmin ? (v) => change((s) => tickKind(s, name, v)) : null}
        />
        {state.kindTicks[kind] && (
          <div className="oe-alert-panel">
            <ul className="oe-alert-entries" aria-label={`${name} targets`}>
              {entries.map((entry, i) => (
                <li key={`${i}-${entry}`} className="oe-alert-entry">
                  <PrimaryCheckBoxListTile
                    text={entry}
                    value={ticks[i]}
                    onChanged={isAdmin ? (v) => change((s) => tickEntry(s, kind, i, v)) : null}
                    secondary={
                      isAdmin ? (
                        <>
                          <EntryIconButton
                            label={`Edit ${entry}`}
                            codePoint={0xf303}
                            lean="left"
                            onClick={() => editUserAlertDialog(kind, entry, i)}
                          />
                          <EntryIconButton
                            label={`Delete ${entry}`}
                            codePoint={0xf2ed}
                            lean="right"
                            onClick={() => deleteUserAlertDialog(kind, entry, i)}
                          />
                        </>
                      ) : undefined
                    }
                  />
                </li>
              ))}
            </ul>
            {isAdmin && (
              <div className="oe-alert-panel-buttons">
                <PanelButton
                  label={addButtonLabels[kind]}
                  onClick={() => addUserAlertDialog(kind)}
                />
                {kind === 'sms' && (
                  <PanelButton label={alertTexts.useAbove} onClick={() => change(useAbove)} end />
                )}
              </div>
            )}
          </div>
        )}
        <PrimaryDivider />
      </div>
    );
  };

  // The rows come from `shownKinds`, the same list the leave step checks, so a kind without a row
  // cannot hold the user here.
  return (
    <ScreenFrame title={alertTexts.title}>
      <BackgroundContainer
        padding="8px 0"
        child={<div className="oe-alert-rows">{shownKinds.map(kindRow)}</div>}
      />
    </ScreenFrame>
  );
}

/** A text button with a plus icon under a kind's targets. */
function PanelButton({
  label,
  onClick,
  end = false,
}: {
  label: string;
  onClick: () => void;
  end?: boolean;
}) {
  return (
    <button
      type="button"
      className={`oe-alert-panel-button${end ? ' oe-alert-panel-button-end' : ''}`}
      style={{ fontSize: sp(13) }}
      onClick={onClick}
    >
      <AppIcon name="add" size={18} color={white} />
      {label}
    </button>
  );
}

/** The small edit and delete buttons of a target. */
function EntryIconButton({
  label,
  codePoint,
  lean,
  onClick,
}: {
  label: string;
  codePoint: CustomIconCodePoint;
  /** The pair stands side by side: each one's touch area leans away from the other. */
  lean: 'left' | 'right';
  onClick: () => void;
}) {
  return (
    <button
      type="button"
      className={`oe-alert-icon-button oe-touch-target oe-touch-lean-${lean}`}
      aria-label={label}
      onClick={onClick}
    >
      <AppIcon codePoint={codePoint} size={20} color={white} />
    </button>
  );
}

/** A dialog's button: "Cancel" grey, the confirming one blue. */
function DialogButton({
  text,
  color,
  onPressed,
}: {
  text: string;
  color: ColorValue;
  onPressed: () => void;
}) {
  return (
    <ActionButton text={text} color={color} onPressed={onPressed} width={h(15)} fontSize={sp(15)} />
  );
}

/** The add and edit dialogs: one field that shows its own check's message. */
function EntryDialog({
  kind,
  label,
  start,
  onCancel,
  onSave,
}: {
  /**
   * Picks both the check and the keyboard: an e-mail must have a valid form, while for the number
   * kinds only an empty text is refused.
   */
  kind: AlertKind;
  label: string;
  /**
   * Seeds the field when the dialog mounts; a later change of this prop would not reach the field.
   */
  start: string;
  onCancel: () => void;
  onSave: (text: string) => void;
}) {
  const [value, setValue] = useState(start);
  // Set only by a save attempt. After an empty save "Please Enter Data" stays while the user
  // types, until the next save checks the new text.
  const [error, setError] = useState<string | null>(null);
  const save = (e?: FormEvent) => {
    // Submitting the form passes an event, whose default page load must be stopped; the "Save"
    // button calls this without one.
    e?.preventDefault();
    const message = entryCheck(kind, value);
    setError(message);
    // Tests the local `message`, because `error` still holds the previous attempt's result until
    // the next render.
    if (message === null) onSave(value);
  };
  // `noValidate` turns off the browser's own checks, which could otherwise block the submit before
  // `save` runs and shows its message.
  return (
    <form className="oe-alert-dialog" noValidate onSubmit={save}>
      {/* Named by its field's label, which the field itself shows. */}
      <h2 className="oe-screen-reader-only">{label}</h2>
      <TextFormField
        label={label}
        value={value}
        onChange={setValue}
        error={error}
        inputMode={kind === 'email' ? 'email' : 'numeric'}
        autoFocus
      />
      <ActionButtonRow>
        <DialogButton text={alertTexts.cancel} color={greyColor} onPressed={onCancel} />
        <DialogButton text={alertTexts.save} color={customBlueColor} onPressed={() => save()} />
      </ActionButtonRow>
    </form>
  );
}

/**
 * Asks before a target is removed. It holds no state: the deletion happens only in `onDelete`, so
 * cancelling leaves the list as it was.
 */
function DeleteDialog({
  entry,
  onCancel,
  onDelete,
}: {
  entry: string;
  onCancel: () => void;
  onDelete: () => void;
}) {
  return (
    <section className="oe-alert-dialog">
      <h2 className="oe-alert-dialog-question" style={{ fontSize: sp(13) }}>
        {alertTexts.deleteQuestion(entry)}
      </h2>
      <ActionButtonRow>
        <DialogButton text={alertTexts.cancel} color={greyColor} onPressed={onCancel} />
        <DialogButton text={alertTexts.delete} color={customBlueColor} onPressed={onDelete} />
      </ActionButtonRow>
    </section>
  );
}

export default AlertScreen;
