/*
 * Joins the shared media-list parts into the face statistics screen and adds a filter by person.
 * `useMediaSearch` fetches the cameras, waits for the people, and then runs the searches;
 * `useBinSelection` keeps the ticks and deletes through the same list. The two refer to each
 * other: a filter change ends the selection through `bin`, while `bin` is built from `search`.
 * This works because the callback reads `bin` only when a filter changes, after the render has
 * assigned both. One busy flag serves searches and deletions alike.
 */
import './statistics_screen.css';
import { useState } from 'react';
import { h, sp, w } from '../../../constants/size';
import { materialGrey } from '../../../constants/theme_config';
import {
  httpDeleteVideo,
  httpGetRegisteredFaceList,
  searchRecognisedPpl,
} from '../../../helper/http_helper';
import type { StatisticsDatum } from '../../../model/statistics_model';
import { useBuildContext } from '../../../routing/navigator_view';
import { pushToNewMediaPLayer } from '../../../routing/routing';
import { FilterDropdown } from '../../widgets/filter_dropdown';
import type { ScreenBand } from '../../widgets/custom_loader';
import { AppIcon } from '../../widgets/icons';
import {
  createdTimeGrouping,
  emptyRecordingsText,
} from '../../widgets/media_search/media_search_logic';
import { RecordingCard, type EdgeTick } from '../../widgets/media_search/media_card';
import { MediaSearchHead } from '../../widgets/media_search/media_search_head';
import { MediaSearchResults } from '../../widgets/media_search/media_search_results';
import { useMediaSearch } from '../../widgets/media_search/use_media_search';
import { MediaListScreen } from '../../widgets/media_search/media_list_screen';
import { useBinSelection } from '../../widgets/media_search/use_bin_selection';
import { useMirroredState } from '../../widgets/use_mirrored_state';
import {
  personNamesOf,
  playerDetails,
  raisesBusy,
  statisticsRequest,
  statisticsTexts,
} from './statistics_screen_logic';

/**
 * Created once for the module, so every render hands the results the same grouping object.
 */
const grouping = createdTimeGrouping<StatisticsDatum>();

// A card's margins: 0.5 % of the screen height above and below, 2 % at the
// left, which grows to 10 % for the tick box.
const cardMargins: EdgeTick = { left: 2, leftSelecting: 10, vertical: 0.5 };

/**
 * The recordings in which the box recognised a registered face, by date,
 * camera and person, newest day first and page by page as the list is
 * scrolled. A tap plays a recording; an admin can tick recordings and delete
 * them.
 */
/** The busy indicator stands centred in this band of the screen. */
const busyBand: ScreenBand = { top: h(30), height: h(60) };

export function StatisticsScreen() {
  const context = useBuildContext();
  // `personNow` reads the name as it is at the moment of the call, while `selectedPerson` is the
  // one last drawn. Requests need the first, the drop-down the second.
  const [selectedPerson, choosePerson, personNow] = useMirroredState<string | null>(null);
  // Null until the people have been answered; an answer without a list turns it into an empty
  // array.
  const [personNames, setPersonNames] = useState<readonly string[] | null>(null);
  // Starts raised, because the screen begins by fetching and has nothing to list yet.
  const [isLoading, setIsLoading] = useState(true);

  const search = useMediaSearch({
    search: searchRecognisedPpl,
    // Called for each request, so later pages carry the chosen name as well.
    request: (filter) => statisticsRequest(filter, personNow()),
    // The registered people come after the cameras and before the first search.
    beforeFirstSearch: async () => {
      const names = personNamesOf(await httpGetRegisteredFaceList(context));
      // The screen may have been left during the request; false ends the start here, before any
      // state is set.
      if (!context.mounted) return false;
      setPersonNames(names ?? []);
      // Without a list of people the first search is not made, and the busy indicator stays up.
      if (names === null) return false;
      setIsLoading(true);
      return true;
    },
    onFilterChange: (operation) => {
      bin.end();
      // Only a reset forgets the person; a new camera or date is searched together with the name
      // already chosen.
      if (operation === 'reset') choosePerson(null);
      if (raisesBusy(operation)) setIsLoading(true);
    },
    // Lowers the flag raised at the start, by a filter change or by a chosen name.
    onAnswer: () => setIsLoading(false),
  });

  const bin = useBinSelection({
    search,
    move: httpDeleteVideo,
    texts: statisticsTexts,
    // The same question however many recordings are ticked.
    question: () => statisticsTexts.dialogContent,
    labels: { select: 'Select recordings', delete: 'Delete recordings' },
    setBusy: setIsLoading,
  });

  // The name must be set before `refilter`, since the new request reads it through `personNow`.
  // The ticks are dropped because they belong to the list about to be replaced. For example,
  // choosing `priya` while Gate is selected sends page 0 for Gate and `priya`.
  const onPersonChosen = (name: string) => {
    choosePerson(name);
    bin.end();
    setIsLoading(true);
    search.refilter();
  };

  // The person drop-down goes into the shared search head as an extra row, so date, camera and
  // name stand together. A tick's state comes from `bin.tickOf` for each record, which keeps the
  // cards free of selection state of their own.
  return (
    <MediaListScreen
      title={statisticsTexts.title}
      actions={bin.actions}
      busy={isLoading}
      busyBand={busyBand}
    >
      <MediaSearchHead
        {...search.head}
        extraRows={
          <FilterDropdown
            choices={personNames}
            value={selectedPerson}
            entry={personEntry}
            hint={statisticsTexts.registeredName}
            loadingLabel="Loading registered names"
            className="oe-person-box"
            waitingClassName="oe-person-waiting"
            style={{ margin: `${h(1)} 0`, paddingLeft: w(3) }}
            onChosen={onPersonChosen}
          />
        }
      />
      <MediaSearchResults
        search={search}
        grouping={grouping}
        emptyText={emptyRecordingsText(search.state.selectedDateText)}
        loadingStrip={false}
        waiting={null}
        item={(record) => (
          <RecordingCard
            record={record}
            {...bin.tickOf(record)}
            edgeTick={cardMargins}
            onOpen={() => pushToNewMediaPLayer(context, playerDetails(record))}
          />
        )}
      />
    </MediaListScreen>
  );
}

/** A registered name in the "Registered Name" drop-down. */
const personEntry = (name: string) => (
  <span className="oe-person-entry">
    <AppIcon codePoint={0xf406} size={20} color={materialGrey[800]} />
    <span style={{ width: w(3) }} />
    <span
      className="oe-person-entry-name"
      style={{ fontSize: sp(12), color: materialGrey[800].css }}
    >
      {name}
    </span>
  </span>
);

export default StatisticsScreen;
