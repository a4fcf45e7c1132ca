/*
 * Draws a searchable, paged list of recordings whose ticked rows can be moved to the bin. One
 * search object feeds the head, the results and the bin selection, so all three work on the same
 * filter and rows. The selection in turn gives the title bar its actions and each card its tick
 * state, and reports through `setIsLoading` when the screen is busy.
 */
import { useState } from 'react';
import { httpDeleteVideo, searchMediaList } from '../../../helper/http_helper';
import type { Details } from '../../../model/video_details';
import { useBuildContext } from '../../../routing/navigator_view';
import { pushToNewMediaPLayer } from '../../../routing/routing';
import { RecordingCard } from '../../widgets/media_search/media_card';
import {
  createdTimeGrouping,
  emptyRecordingsText,
} from '../../widgets/media_search/media_search_logic';
import { MediaSearchHead } from '../../widgets/media_search/media_search_head';
import { MediaSearchResults } from '../../widgets/media_search/media_search_results';
import { useMediaSearch } from '../../widgets/media_search/use_media_search';
import { MediaListScreen } from '../../widgets/media_search/media_list_screen';
import { useBinSelection } from '../../widgets/media_search/use_bin_selection';
import { deletionQuestion, recordingsRequest, recordingsTexts } from './recordings_screen_logic';

/**
 * Made once outside the component, so each render hands the results the same grouping object.
 */
const grouping = createdTimeGrouping<Details>();

/**
 * The box's recordings of one camera, newest day first, page by page as the
 * list is scrolled. A tap plays a recording; an admin can tick recordings
 * and move them to the recycle bin.
 */
export function RecordingsScreen() {
  const context = useBuildContext();
  const [isLoading, setIsLoading] = useState(false);

  const search = useMediaSearch({
    search: searchMediaList,
    request: recordingsRequest,
    // Ends the selection when the filter changes. `bin` is declared below because it needs
    // `search`; the arrow reads it only when called, so the call must come after this render has
    // passed that declaration.
    onFilterChange: () => bin.end(),
  });
  const bin = useBinSelection({
    search,
    move: httpDeleteVideo,
    texts: recordingsTexts,
    question: deletionQuestion,
    labels: { select: 'Select recordings', delete: 'Move to bin' },
    setBusy: setIsLoading,
  });

  return (
    <MediaListScreen title={recordingsTexts.title} actions={bin.actions} busy={isLoading}>
      <MediaSearchHead {...search.head} />
      <MediaSearchResults
        search={search}
        grouping={grouping}
        emptyText={emptyRecordingsText(search.state.selectedDateText)}
        item={(record) => (
          <RecordingCard
            record={record}
            {...bin.tickOf(record)}
            onOpen={() => pushToNewMediaPLayer(context, record)}
          />
        )}
      />
    </MediaListScreen>
  );
}

export default RecordingsScreen;
