// The media search's result area: the paged, day-grouped list with its pinned day and loading strip.
import './media_search_results.css';
import { useMemo, useState, type ReactNode } from 'react';
import { GroupedVirtuoso } from 'react-virtuoso';
import { h } from '../../../constants/size';
import { customBlueColor, white } from '../../../constants/theme_config';
import { ColorLoader2 } from '../custom_loader';
import { AppIcon } from '../icons';
import { NoRecordFound } from '../no_record_found';
import { ProgressRing } from '../progress_ring';
import { dayGroups, resultArea, rowKeys, type Grouping } from './media_search_logic';
import { useListEnd } from './use_list_end';
import type { MediaSearch } from './use_media_search';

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
