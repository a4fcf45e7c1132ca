import './media_search_panel.css';
import { IonDatetime } from '@ionic/react';
import { format } from 'date-fns';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { GroupedVirtuoso } from 'react-virtuoso';
import { h, sp, w } from '../../../constants/size';
import {
  customBlueColor,
  customThemeColor,
  materialGreen900,
  materialGrey,
  materialRed,
  white,
} from '../../../constants/theme_config';
import { fetchCameraList } from '../../../helper/http_helper';
import type { DateTime } from '../../../model/date_time';
import type { BuildContext } from '../../../routing/navigation_stack';
import { useBuildContext } from '../../../routing/navigator_view';
import { ColorLoader2 } from '../custom_loader';
import { CustomDropdownButton, DropdownButtonHideUnderline } from '../custom_dropdown';
import { AppIcon } from '../icons';
import { NoRecordFound } from '../no_record_found';
import { PrimaryText } from '../primary_text';
import { useMirroredState } from '../use_mirrored_state';
import { useOpening } from '../use_opening';
import { ProgressRing } from '../progress_ring';
import {
  answerArrived,
  cameraChosen,
  cameraLabels as labelsOf,
  cameraNameOf,
  cardDayLine,
  datePicked,
  dateTimeText,
  dayGroups,
  rowKeys,
  dayOfText,
  earliestPick,
  initialPanelState,
  mediaSearchTexts,
  pageAsked,
  pickedDateTime,
  reloaded,
  resetPressed,
  resultArea,
  searchStarted,
  statusPartOf,
  timeOfText,
  type Grouping,
  type PanelState,
  type SearchFilter,
} from './media_search_logic';
import { useListEnd } from './use_list_end';

/*
 * The media search panel: the filter head (date card, camera drop-down,
 * RESET) and the paged, day-grouped result list. `MediaSearchHead` only draws
 * the head from the values it is given, so the video player can show it over
 * its own state; `useMediaSearch` holds the searches of a listing screen and
 * `MediaSearchResults` draws its list.
 */

// ---------------------------------------------------------------- the date-time picker

const pickerValue = (d: Date) => format(d, "yyyy-MM-dd'T'HH:mm:ss");

/**
 * Opens the date-time picker (date, hour and minute wheels) from 1 January
 * 2021 to the moment it opens, standing at that moment. Answers the confirmed
 * choice, seconds and milliseconds zero; null when it closed without one.
 */
export async function openDateTimePicker(context: BuildContext): Promise<DateTime | null> {
  const now = new Date();
  const picked = await context.navigator.push<string>({
    kind: 'dialog',
    barrierDismissible: true,
    build: (dialog) => (
      <div className="oe-date-picker">
        <h2 className="oe-date-picker-title">{mediaSearchTexts.selectDate}</h2>
        <IonDatetime
          presentation="date-time"
          preferWheel
          // The dark blue marks the chosen values and the buttons: the main colour is too light to read on white.
          color="tertiary"
          hourCycle="h23"
          locale="en-GB"
          min={pickerValue(earliestPick)}
          max={pickerValue(now)}
          value={pickerValue(now)}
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
  if (picked === null) return null;
  const at = new Date(picked);
  return Number.isNaN(at.getTime()) ? null : pickedDateTime(at);
}

// ---------------------------------------------------------------- the head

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
      <CameraDropDown
        labels={props.cameraLabels}
        value={props.cameraLabel}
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
    const picked = await openDateTimePicker(context);
    if (picked && context.mounted) onDatePicked(picked);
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

function CameraDropDown({
  labels,
  value,
  onChosen,
}: {
  labels: readonly string[] | null;
  value: string | null;
  onChosen: (label: string) => void;
}) {
  const items = useMemo(
    () => (labels ?? []).map((label) => ({ value: label, child: <CameraEntry label={label} /> })),
    [labels],
  );
  return (
    <div className="oe-camera-box">
      {labels === null ? (
        <div className="oe-camera-waiting">
          <ProgressRing label="Loading cameras" />
        </div>
      ) : (
        <DropdownButtonHideUnderline>
          <CustomDropdownButton
            items={items}
            value={value}
            hint={<span style={{ fontSize: sp(12) }}>{mediaSearchTexts.selectCamera}</span>}
            onChanged={onChosen}
            style={{ color: white.css }}
          />
        </DropdownButtonHideUnderline>
      )}
    </div>
  );
}

// ---------------------------------------------------------------- the searches of a list

export interface MediaSearchConfig<R, Q> {
  /** The screen's search call: a page of records, or null when it failed. */
  search: (request: Q, context: BuildContext) => Promise<readonly R[] | null>;
  /** Writes the filter in force into the screen's own request record. */
  request: (filter: SearchFilter) => Q;
  /** The "date" a pick sends; the pick's whole text form unless given. */
  pickedDate?: (picked: DateTime) => string;
  /**
   * Runs after the camera labels are in and before the first search; the
   * first search waits for it and is not made when it answers false (face
   * statistics first asks for its people).
   */
  beforeFirstSearch?: () => Promise<boolean>;
  /** Told of every filter operation; the screens end their selection here. */
  onFilterChange?: (operation: 'date' | 'camera' | 'reset' | 'reload') => void;
  /** Told of every answer of the filter in force. */
  onAnswer?: () => void;
}

export interface MediaSearch<R> {
  state: PanelState<R>;
  /** The labels of the cameras, null until the camera list has come. */
  labels: readonly string[] | null;
  /** The head's values and handlers, as a listing screen shows them. */
  head: MediaSearchHeadProps;
  /** Asks for the next page (the list's end was reached). */
  nextPage: () => void;
  /** Empties the list and fills it again from page 0 with the filter in force. */
  reload: () => void;
  /** A screen's own filter changed (such as a name): list emptied, page 0, search. */
  refilter: () => void;
  /** Takes records out of the list (after a deletion); answers how many remain. */
  remove: (gone: (record: R) => boolean) => number;
}

/** The panel's searches for a listing screen: the camera list, the pages, the filters. */
export function useMediaSearch<R, Q>(config: MediaSearchConfig<R, Q>): MediaSearch<R> {
  const context = useBuildContext();
  const [state, show, stateNow] = useMirroredState<PanelState<R>>(initialPanelState);
  const [labels, setLabels, labelsNow] = useMirroredState<readonly string[] | null>(null);
  const settings = useRef(config);
  useEffect(() => {
    settings.current = config;
  });

  const searchApiCall = async () => {
    const start = searchStarted(stateNow(), labelsNow() ?? [], new Date());
    show(start.state);
    const { search, request, onAnswer } = settings.current;
    const answer = await search(request(start.filter), context);
    if (!context.mounted) return;
    const before = stateNow();
    const after = answerArrived(before, start.tag, answer);
    if (after === before) return;
    show(after);
    onAnswer?.();
  };

  const filtered = (next: PanelState<R>, operation: 'date' | 'camera' | 'reset' | 'reload') => {
    show(next);
    settings.current.onFilterChange?.(operation);
    void searchApiCall();
  };

  const start = async (alive: () => boolean) => {
    const list = await fetchCameraList(context);
    if (!alive() || !context.mounted || list === null) return;
    setLabels(labelsOf(list.data));
    const before = settings.current.beforeFirstSearch;
    if (before && !(await before())) return;
    if (alive() && context.mounted) await searchApiCall();
  };
  // The camera list is asked for once when the screen opens, then the first page.
  useOpening((alive) => void start(alive));

  const s = state;
  return {
    state: s,
    labels,
    head: {
      selectedDate: s.selectedDate,
      selectedDateText: s.selectedDateText,
      datePrompt: mediaSearchTexts.tapIcon,
      showTime: s.selectedDateText !== null && !s.firstSearch,
      cameraLabels: labels,
      cameraLabel: s.selectedCameraLabel ?? labels?.[0] ?? null,
      onDatePicked: (picked) => {
        const sent = settings.current.pickedDate?.(picked) ?? dateTimeText(picked);
        filtered(datePicked(stateNow(), picked, sent), 'date');
      },
      onCameraChosen: (label) => filtered(cameraChosen(stateNow(), label), 'camera'),
      onReset: () => filtered(resetPressed(stateNow()), 'reset'),
    },
    nextPage: () => {
      show(pageAsked(stateNow()));
      void searchApiCall();
    },
    reload: () => filtered(reloaded(stateNow()), 'reload'),
    refilter: () => {
      show(reloaded(stateNow(), true));
      void searchApiCall();
    },
    remove: (gone) => {
      const kept = stateNow().results.filter((r) => !gone(r));
      show({ ...stateNow(), results: kept });
      return kept.length;
    },
  };
}

// ---------------------------------------------------------------- the result area

/** A listed record's key: its id. */
const idOf = (record: { id: number | null }) => record.id ?? '';

export interface MediaSearchResultsProps<R> {
  search: MediaSearch<R>;
  grouping: Grouping<R>;
  /** One card, from the record and its position in the shown order. */
  item: (record: R, index: number) => ReactNode;
  /** The empty text, shown once a search has answered nothing. */
  emptyText: string;
  /** Whether paging shows the loading strip at the foot. */
  loadingStrip?: boolean;
  /** What shows while nothing is listed and no search has ended. */
  waiting?: ReactNode;
}

/**
 * The result area (the day-grouped list, the empty text or the busy
 * indicator) and the loading strip. The list renders only the rows in view;
 * the day of the topmost row stays pinned as its header. Reaching the end
 * of the list asks for the next page each time the scroll position lands
 * there.
 */
export function MediaSearchResults<R extends { id: number | null }>({
  search,
  grouping,
  item,
  emptyText,
  loadingStrip = true,
  waiting = <ColorLoader2 />,
}: MediaSearchResultsProps<R>) {
  const { state } = search;
  const groups = useMemo(() => dayGroups(state.results, grouping), [state.results, grouping]);
  const keys = useMemo(() => rowKeys(groups, idOf), [groups]);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  useListEnd(scroller, search.nextPage);

  const area = resultArea(state);
  return (
    <>
      <div className="oe-search-results">
        {area === 'list' ? (
          <GroupedVirtuoso
            className="oe-search-list"
            scrollerRef={(el) => setScroller(el instanceof HTMLElement ? el : null)}
            groupCounts={groups.counts}
            computeItemKey={(row) => keys[row] ?? row}
            groupContent={(g) => <DaySeparator label={groups.keys[g]} />}
            itemContent={(index) => {
              const record = groups.items[index];
              return record === undefined ? null : item(record, index);
            }}
          />
        ) : area === 'empty' ? (
          <NoRecordFound message={emptyText} />
        ) : (
          <div className="oe-search-waiting">{waiting}</div>
        )}
      </div>
      {loadingStrip && (
        <div className="oe-loading-strip" style={{ height: state.loadingMore ? h(6) : 0 }}>
          {state.loadingMore && <ProgressRing label="Loading more" />}
        </div>
      )}
    </>
  );
}

/** A day's separator: a chip with the date-range icon and the day. */
export function DaySeparator({ label }: { label: string }) {
  return (
    <div className="oe-day-separator" role="heading" aria-level={2}>
      <span className="oe-day-chip" style={{ background: customBlueColor.css }}>
        <AppIcon name="dateRange" size={18} color={white} />
        <span style={{ fontSize: 18 }}>{label}</span>
      </span>
    </div>
  );
}
