// The dialog that picks one moment, a day with its hour and minute, on Ionic's wheels.
import './date_time_picker.css';
import { IonDatetime } from '@ionic/react';
import type { BuildContext } from '../../routing/navigation_stack';
import { datetimeValue, readDatetimeValue } from './date_range_picker';

/**
 * Opens the date-time picker (date, hour and minute wheels) from `earliest`
 * to the moment it opens, standing at that moment. Answers the confirmed
 * choice; null when it closed without one.
 */
export async function openDateTimePicker(
  context: BuildContext,
  { title, earliest }: { title: string; earliest: Date },
): Promise<Date | null> {
  const now = new Date();
  const picked = await context.navigator.push<string>({
    kind: 'dialog',
    barrierDismissible: true,
    build: (dialog) => (
      <div className="oe-date-picker">
        <h2 className="oe-date-picker-title">{title}</h2>
        <IonDatetime
          presentation="date-time"
          preferWheel
          // The dark blue marks the chosen values and the buttons: the main colour is too light to read on white.
          color="tertiary"
          hourCycle="h23"
          locale="en-GB"
          min={datetimeValue(earliest)}
          max={datetimeValue(now)}
          value={datetimeValue(now)}
          showDefaultButtons
          doneText="OK"
          cancelText="CANCEL"
          // With its buttons the picker commits a value only on OK.
          onIonChange={(e) => {
            const v = e.detail.value;
            if (typeof v === 'string') dialog.navigator.pop(v);
          }}
          onIonCancel={() => dialog.navigator.pop()}
        />
      </div>
    ),
  });
  return readDatetimeValue(picked);
}
