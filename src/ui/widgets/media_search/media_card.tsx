import './media_card.css';
import { IonCheckbox } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import { h, sp } from '../../../constants/size';
import { customThemeColor, materialRed } from '../../../constants/theme_config';
import type { Details } from '../../../model/video_details';
import { AppIcon } from '../icons';
import { cardDate } from './media_search_logic';
import type { RowTick } from './use_bin_selection';

/**
 * The margins of a card whose tick box stands at the row's left edge, 2.5 % of
 * the screen height below its top, in per cent of the screen height: the left
 * margin widens in selection mode to make room for the box.
 */
export interface EdgeTick {
  left: number;
  leftSelecting: number;
  /** Above and below the card; the list's own small gap where not given. */
  vertical?: number;
}

export interface MediaCardProps extends RowTick {
  /** The first line, the camera's name. */
  title: string;
  /** The second line, the date or time; with the title it names the tick box. */
  subtitle: string;
  /** What the coloured thumbnail box holds. */
  thumb: ReactNode;
  onOpen: () => void;
  /** Puts the tick box at the row's left edge; without it the box stands before the card. */
  edgeTick?: EdgeTick;
}

/** One listed record: thumbnail, camera and date or time; a tick box in selection mode. */
export function MediaCard({
  title,
  subtitle,
  thumb,
  onOpen,
  selecting,
  checked,
  onTick,
  edgeTick,
}: MediaCardProps) {
  return (
    <div
      className={edgeTick ? 'oe-media-row oe-media-row-edge' : 'oe-media-row'}
      style={edgeTick && edgeMargins(edgeTick, selecting)}
    >
      {selecting && (
        <IonCheckbox
          className="oe-media-check oe-touch-target"
          aria-label={`Select ${title} ${subtitle}`}
          checked={checked}
          style={
            {
              ...(edgeTick && { top: h(2.5) }),
              '--border-color': materialRed.css,
              '--border-width': '2px',
            } as CSSProperties
          }
          onIonChange={(e) => onTick(e.detail.checked)}
        />
      )}
      <button type="button" className="oe-media-card" onClick={onOpen}>
        <span
          className="oe-media-thumb"
          style={{ width: sp(48), height: sp(36), background: customThemeColor.css }}
        >
          {thumb}
        </span>
        <span className="oe-media-texts">
          <span className="oe-media-title">{title}</span>
          <span className="oe-media-subtitle">{subtitle}</span>
        </span>
        <AppIcon name="chevronRight" />
      </button>
    </div>
  );
}

function edgeMargins({ left, leftSelecting, vertical }: EdgeTick, selecting: boolean) {
  return {
    paddingLeft: h(selecting ? leftSelecting : left),
    ...(vertical !== undefined && { paddingTop: h(vertical), paddingBottom: h(vertical) }),
  };
}

/** A record's card as a list draws it: the record, its tick box and what a tap does. */
export type CardOf<R> = RowTick & { record: R; onOpen: () => void };

/** A recording: camera, date and the thumbnail under the play mark. */
export function RecordingCard({
  record,
  ...card
}: CardOf<Details> & Pick<MediaCardProps, 'edgeTick'>) {
  return (
    <MediaCard
      title={record.cameraName ?? ''}
      subtitle={cardDate(record.createdTime)}
      thumb={
        <>
          {record.thumbnail && <img src={record.thumbnail} alt="" loading="lazy" />}
          <AppIcon
            name="playCircle"
            size={h(3)}
            color={customThemeColor}
            className="oe-media-play"
          />
        </>
      }
      {...card}
    />
  );
}
