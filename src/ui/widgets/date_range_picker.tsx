import './date_range_picker.css';
import { IonDatetime, IonLabel, IonSegment, IonSegmentButton } from '@ionic/react';
import { addHours, endOfDay, format, isValid, min, parseISO, startOfMinute } from 'date-fns';
import { useId, useState } from 'react';
import { sp } from '../../constants/size';
import type { BuildContext } from '../../routing/navigation_stack';
import { DialogActions, DialogCard, DialogTextButton } from './dialog_card';

/*
 * The from-to range picker of the rule editor, for days or for times of day.
 * Ionic's datetime picks one value; this dialog holds two of them, one under
 * each of its "From" and "To" tabs, and hands both back on "Done". It lets
 * the end come before the start: the caller decides what to do with that.
 */

export type RangeMode = 'date' | 'time';

export interface PickedRange {
  start: Date;
  end: Date;
}

export const rangePickerTexts = {
  from: 'From',
  to: 'To',
  done: 'Done',
  cancel: 'Cancel',
} as const;

/**
 * The end a time range starts with when the caller gives none: an hour after
 * the start, but never past the end of the start's day, so that a range
 * picked on one day reads forwards.
 */
export function defaultRangeEnd(start: Date): Date {
  return startOfMinute(min([addHours(start, 1), endOfDay(start)]));
}

// Ionic's datetime takes and gives local ISO text without a zone; both pickers write and read it here.

/** A moment as Ionic's datetime takes it. */
export const datetimeValue = (date: Date) => format(date, "yyyy-MM-dd'T'HH:mm:ss");

/** The moment Ionic's datetime gives (the first, for a list), or null where there is none. */
export function readDatetimeValue(value: unknown): Date | null {
  const text = Array.isArray(value) ? value[0] : value;
  if (typeof text !== 'string') return null;
  const read = parseISO(text);
  return isValid(read) ? read : null;
}

/**
 * Opens the picker as a dialog; settles with the picked start and end on
 * "Done", and with null on "Cancel" or any other way of closing it.
 */
export function showDateRangePicker(
  context: BuildContext,
  {
    mode,
    initialStart,
    initialEnd = null,
  }: { mode: RangeMode; initialStart: Date; initialEnd?: Date | null },
): Promise<PickedRange | null> {
  return context.navigator.push<PickedRange>({
    kind: 'dialog',
    barrierDismissible: true,
    build: (dialogContext) => (
      <DateRangePicker
        mode={mode}
        initialStart={initialStart}
        initialEnd={initialEnd ?? (mode === 'time' ? defaultRangeEnd(initialStart) : initialStart)}
        onDone={(range) => dialogContext.navigator.pop(range)}
        onCancel={() => dialogContext.navigator.pop()}
      />
    ),
  });
}

export function DateRangePicker({
  mode,
  initialStart,
  initialEnd,
  onDone,
  onCancel,
}: {
  mode: RangeMode;
  initialStart: Date;
  initialEnd: Date;
  onDone: (range: PickedRange) => void;
  onCancel: () => void;
}) {
  const titleId = useId();
  const [tab, setTab] = useState<'from' | 'to'>('from');
  // The pickers offer whole minutes: seconds start at zero.
  const [start, setStart] = useState(() => startOfMinute(initialStart));
  const [end, setEnd] = useState(() => startOfMinute(initialEnd));
  const shown = (date: Date) => format(date, mode === 'date' ? 'd MMM yyyy' : 'h:mm a');

  const picker = (which: 'from' | 'to', value: Date, set: (d: Date) => void) => (
    <IonDatetime
      className="oe-range-datetime"
      // The dark blue marks the chosen day: the main colour is too light to read on the sheet.
      color="tertiary"
      hidden={tab !== which}
      aria-label={which === 'from' ? rangePickerTexts.from : rangePickerTexts.to}
      presentation={mode}
      value={datetimeValue(value)}
      // Without minute values of its own the time wheel offers every minute.
      onIonChange={(e) => set(readDatetimeValue(e.detail.value) ?? value)}
    />
  );

  return (
    <DialogCard className="oe-range-picker" labelledBy={titleId}>
      <h2 id={titleId} className="oe-range-summary" style={{ fontSize: sp(13) }}>
        {`${shown(start)} – ${shown(end)}`}
      </h2>
      <IonSegment
        color="tertiary"
        value={tab}
        onIonChange={(e) => setTab(e.detail.value === 'to' ? 'to' : 'from')}
      >
        <IonSegmentButton value="from">
          <IonLabel>{rangePickerTexts.from}</IonLabel>
        </IonSegmentButton>
        <IonSegmentButton value="to">
          <IonLabel>{rangePickerTexts.to}</IonLabel>
        </IonSegmentButton>
      </IonSegment>
      {picker('from', start, setStart)}
      {picker('to', end, setEnd)}
      <DialogActions>
        <DialogTextButton text={rangePickerTexts.cancel} onPress={onCancel} />
        <DialogTextButton text={rangePickerTexts.done} onPress={() => onDone({ start, end })} />
      </DialogActions>
    </DialogCard>
  );
}
