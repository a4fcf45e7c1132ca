import './object_detection_widget.css';
import { useState } from 'react';
import { h } from '../../../constants/size';
import { httpDeleteImage, searchObjectDetectedList } from '../../../helper/http_helper';
import type { ImageData } from '../../../model/image_data';
import { useBuildContext } from '../../../routing/navigator_view';
import { pushToImageViewer } from '../../../routing/routing';
import { ColorLoader2 } from '../../widgets/custom_loader';
import { MediaCard, type CardOf, type EdgeTick } from '../../widgets/media_search/media_card';
import { pickedDay } from '../../widgets/media_search/media_search_logic';
import { MediaSearchHead } from '../../widgets/media_search/media_search_head';
import { MediaSearchResults } from '../../widgets/media_search/media_search_results';
import { useMediaSearch } from '../../widgets/media_search/use_media_search';
import { MediaListScreen } from '../../widgets/media_search/media_list_screen';
import { useBinSelection } from '../../widgets/media_search/use_bin_selection';
import {
  deletionQuestion,
  detectionGrouping,
  detectionRequest,
  emptyDetectionsText,
  objectDetectionTexts,
  rowTime,
} from './object_detection_widget_logic';

/**
 * The pictures in which the box saw a person, for one camera and one day,
 * page by page as the list is scrolled. A tap opens the picture large; an
 * admin can tick pictures and move them to the recycle bin.
 */
export function ObjectDetectionWidget() {
  const context = useBuildContext();
  const [isLoading, setIsLoading] = useState(false);

  const search = useMediaSearch({
    search: searchObjectDetectedList,
    request: detectionRequest,
    pickedDate: pickedDay,
    onFilterChange: () => bin.end(),
  });
  const bin = useBinSelection({
    search,
    move: httpDeleteImage,
    texts: objectDetectionTexts,
    question: deletionQuestion,
    labels: { select: 'Select pictures', delete: 'Move to bin' },
    setBusy: setIsLoading,
    alwaysReload: true,
  });

  return (
    <MediaListScreen title={objectDetectionTexts.title} actions={bin.actions} busy={isLoading}>
      <MediaSearchHead {...search.head} />
      <MediaSearchResults
        search={search}
        grouping={detectionGrouping}
        emptyText={emptyDetectionsText(search.state.selectedDateText)}
        waiting={
          <div className="oe-detections-waiting" style={{ height: h(50) }}>
            <ColorLoader2 />
          </div>
        }
        item={(record) => (
          <PictureCard
            record={record}
            {...bin.tickOf(record)}
            onOpen={() => pushToImageViewer(context, record)}
          />
        )}
      />
    </MediaListScreen>
  );
}

// The row's left margin grows from 1 % to 5 % of the screen height for the tick box.
const pictureMargins: EdgeTick = { left: 1, leftSelecting: 5 };

/** One picture: the picture, camera and time; a tick box in selection mode. */
function PictureCard({ record, ...card }: CardOf<ImageData>) {
  const [failed, setFailed] = useState(false);
  return (
    <MediaCard
      title={record.cameraName ?? ''}
      subtitle={rowTime(record)}
      edgeTick={pictureMargins}
      // A picture the box cannot give leaves the coloured box empty.
      thumb={
        record.imagePath && !failed ? (
          <img src={record.imagePath} alt="" loading="lazy" onError={() => setFailed(true)} />
        ) : null
      }
      {...card}
    />
  );
}

export default ObjectDetectionWidget;
