// The media search's filter head: "Select Date", the date card, the camera drop-down and "RESET".
import './media_search_head.css';
import { type ReactNode } from 'react';
import { h, sp, w } from '../../../constants/size';
import {
  customThemeColor,
  materialGreen900,
  materialGrey,
  materialRed,
  white,
} from '../../../constants/theme_config';
import type { DateTime } from '../../../model/date_time';
import { useBuildContext } from '../../../routing/navigator_view';
import { openDateTimePicker } from '../date_time_picker';
import { FilterDropdown } from '../filter_dropdown';
import { AppIcon } from '../icons';
import { PrimaryText } from '../primary_text';
import {
  cameraNameOf,
  cardDayLine,
  dayOfText,
  earliestPick,
  mediaSearchTexts,
  pickedDateTime,
  statusPartOf,
  timeOfText,
} from './media_search_logic';

/*
 * The head only draws from the values it is given, so the video player can
 * show it over its own state; a listing screen gives it `useMediaSearch`'s.
 */

export interface MediaSearchHeadProps {
  /** The date the card shows; none before the first search (or after the player's RESET). */
  selectedDate: DateTime | null;
  selectedDateText: string | null;
  /** Shown in the card's middle while there is no date; null shows blanks instead. */
  datePrompt: string | null;
  /** Whether the card shows the time line. */
  showTime: boolean;
  /** The camera labels, "<camera> (<status>)"; null while the camera list has not come. */
  cameraLabels: readonly string[] | null;
  /** The label the drop-down shows; null shows the hint. */
  cameraLabel: string | null;
  onDatePicked: (picked: DateTime) => void;
  onCameraChosen: (label: string) => void;
  onReset: () => void;
  /** Further rows between the camera drop-down and RESET (a second drop-down). */
  extraRows?: ReactNode;
}

/** The filter head: "Select Date", the date card, the camera drop-down, further rows, "RESET". */
export function MediaSearchHead(props: MediaSearchHeadProps) {
  return (
    <section
      className="oe-search-panel"
      aria-label="Search"
      style={{ background: customThemeColor.css }}
    >
      <PrimaryText text={mediaSearchTexts.selectDate} fontSize={sp(12)} color={white} />
      <div className="oe-search-divider" />
      <DatePickerCard {...props} />
      <FilterDropdown
        choices={props.cameraLabels}
        value={props.cameraLabel}
        entry={cameraEntry}
        hint={mediaSearchTexts.selectCamera}
        loadingLabel="Loading cameras"
        className="oe-camera-box"
        waitingClassName="oe-camera-waiting"
        onChosen={props.onCameraChosen}
      />
      {props.extraRows}
      <div className="oe-search-reset-row">
        <button type="button" className="oe-search-reset" onClick={props.onReset}>
          {mediaSearchTexts.reset}
        </button>
      </div>
    </section>
  );
}

function DatePickerCard({
  selectedDate,
  selectedDateText,
  datePrompt,
  showTime,
  onDatePicked,
}: MediaSearchHeadProps) {
  const context = useBuildContext();
  const pick = async () => {
    const picked = await openDateTimePicker(context, {
      title: mediaSearchTexts.selectDate,
      earliest: earliestPick,
    });
    if (picked && context.mounted) onDatePicked(pickedDateTime(picked));
  };
  const line = selectedDate ? cardDayLine(selectedDate) : null;
  const blank = datePrompt === null ? ' ' : '';
  return (
    <div className="oe-date-card" style={{ background: customThemeColor.css }}>
      <span className="oe-date-card-day" style={{ fontSize: sp(25) }}>
        {selectedDateText !== null ? dayOfText(selectedDateText) : blank}
      </span>
      <div className="oe-date-card-middle">
        {line === null && datePrompt !== null ? (
          <span style={{ fontSize: sp(16) }}>{datePrompt}</span>
        ) : (
          <>
            <span className="oe-date-card-line" style={{ fontSize: sp(14) }}>
              <span>{line?.weekday ?? ' '}</span>
              <span>{line?.month ?? ' '}</span>
              <span>{line?.year ?? ' '}</span>
            </span>
            {showTime && (
              <span style={{ fontSize: sp(12) }}>
                {selectedDateText !== null ? timeOfText(selectedDateText) : ' '}
              </span>
            )}
          </>
        )}
      </div>
      <button
        type="button"
        className="oe-date-card-button"
        aria-label="Pick date and time"
        title="Pick date and time"
        onClick={() => void pick()}
      >
        <AppIcon codePoint={0xf073} size={h(4.5)} color={white} />
      </button>
    </div>
  );
}

/** One camera entry: the camera glyph, the name and its state in red or green. */
function CameraEntry({ label }: { label: string }) {
  const status = statusPartOf(label);
  return (
    <span className="oe-camera-entry">
      <AppIcon codePoint={0xf8ac} size={20} color={materialGrey[800]} />
      <span style={{ width: w(3) }} />
      <span
        className="oe-camera-entry-name"
        style={{ fontSize: sp(12), color: materialGrey[800].css }}
      >
        {cameraNameOf(label)}
      </span>
      <span
        className="oe-camera-entry-status"
        style={{ fontSize: sp(12), color: (status.inactive ? materialRed : materialGreen900).css }}
      >
        {status.text}
      </span>
    </span>
  );
}

const cameraEntry = (label: string) => <CameraEntry label={label} />;
