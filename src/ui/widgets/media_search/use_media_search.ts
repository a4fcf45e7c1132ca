// The searches of a media listing screen: the camera list, the pages and the filters in force.
import { useEffect, useRef } from 'react';
import { fetchCameraList } from '../../../helper/http_helper';
import type { DateTime } from '../../../model/date_time';
import type { BuildContext } from '../../../routing/navigation_stack';
import { useBuildContext } from '../../../routing/navigator_view';
import { useMirroredState } from '../use_mirrored_state';
import { useOpening } from '../use_opening';
import type { MediaSearchHeadProps } from './media_search_head';
import {
  answerArrived,
  cameraChosen,
  cameraLabels as labelsOf,
  datePicked,
  dateTimeText,
  initialPanelState,
  mediaSearchTexts,
  pageAsked,
  reloaded,
  resetPressed,
  searchStarted,
  type PanelState,
  type SearchFilter,
} from './media_search_logic';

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
