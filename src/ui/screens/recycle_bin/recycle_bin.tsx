/*
 * Shows the binned pictures and recordings on two tabs and restores ticked items or deletes them
 * for good. RecycleBin knows only which tab is in view, set by the tab bar or a swipe; BinTabPage
 * serves both tabs and owns the rows, ticks and requests. Opening a tab asks for page 0, meeting
 * the list's end asks for the next page, and a successful restore or delete starts the list again.
 * An answer is used only if its tab is still shown and no reset has happened since it was asked.
 */
import './recycle_bin.css';
import { createGesture, IonCheckbox, IonLabel, IonSegment, IonSegmentButton } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { h, sp } from '../../../constants/size';
import { customBlueColor, materialRed } from '../../../constants/theme_config';
import {
  httpDeleteRecycleVidAndImage,
  httpRestoreRecycleVidAndImage,
  httpReycleBinVideoAndImageData,
} from '../../../helper/http_helper';
import type { RecycleBinModel } from '../../../model/recycle_data_model';
import { useBuildContext } from '../../../routing/navigator_view';
import { popBack } from '../../../routing/routing';
import { ActionButton, ActionButtonRow } from '../../widgets/action_button';
import { ColorLoader2 } from '../../widgets/custom_loader';
import { AppIcon } from '../../widgets/icons';
import { useListEnd } from '../../widgets/media_search/use_list_end';
import { CustomConfirmAlertDialog } from '../../widgets/new_confirm_alert_dialog';
import { displaySnackBar } from '../../widgets/toasts';
import { useMirroredState } from '../../widgets/use_mirrored_state';
import { useOpening, useShown } from '../../widgets/use_opening';
import {
  binArea,
  binDate,
  binTabTexts,
  binTexts,
  idText,
  isVideoTab,
  joinPage,
  tick,
  type BinTab,
} from './recycle_bin_logic';
import { ScreenFrame } from '../../widgets/screen_frame';

// How far a sideways swipe must go to switch tabs, in pixels.
const swipeDistance = 60;

/**
 * The recordings and detected pictures moved to the bin, on two tabs. Only
 * the tab in view exists: coming to a tab loads it afresh, with nothing ticked.
 */
export function RecycleBin() {
  const [tab, setTab] = useState<BinTab>('images');
  const body = useRef<HTMLDivElement>(null);

  // The gesture is bound once, to the wrapper that stays in place while the tabs inside it change,
  // and is destroyed with the screen.
  useEffect(() => {
    const el = body.current;
    if (!el) return;
    const gesture = createGesture({
      el,
      gestureName: 'recycle-bin-tabs',
      direction: 'x',
      threshold: 15,
      onEnd: ({ deltaX, deltaY }) => {
        // A swipe must cover 60 pixels sideways and not be steeper than it is wide: -80 across and
        // 20 down goes to the videos, +80 across to the images, while -80 across and 100 down
        // counts as scrolling. A swipe towards the tab already in view changes nothing.
        if (Math.abs(deltaX) < swipeDistance || Math.abs(deltaY) > Math.abs(deltaX)) return;
        setTab(deltaX < 0 ? 'videos' : 'images');
      },
    });
    gesture.enable();
    return () => gesture.destroy();
  }, []);

  return (
    // The tab bar and the tab in view lay out the whole content themselves.
    <ScreenFrame title={binTexts.title} scrollY={false} body="plain">
      <div className="oe-bin-screen">
        <div className="oe-bin-tabbar">
          <IonSegment
            className="oe-bin-tabs"
            style={{ height: 45 }}
            value={tab}
            onIonChange={(e) => {
              // Ionic's value type is wider than BinTab; the comparison narrows it, and any other
              // value leaves the tab as it is.
              const value = e.detail.value;
              if (value === 'images' || value === 'videos') setTab(value);
            }}
          >
            <SegmentTab tab="images" codePoint={0xf302} />
            <SegmentTab tab="videos" codePoint={0xf03d} />
          </IonSegment>
        </div>
        <div ref={body} className="oe-bin-page">
          {tab === 'images' ? (
            <RecBinImageTabWidget key="images" />
          ) : (
            <RecBinVideoWidget key="videos" />
          )}
        </div>
      </div>
    </ScreenFrame>
  );
}

function SegmentTab({ tab, codePoint }: { tab: BinTab; codePoint: 0xf302 | 0xf03d }) {
  return (
    <IonSegmentButton value={tab} layout="icon-start" className="oe-bin-tab">
      <AppIcon codePoint={codePoint} size={20} />
      <IonLabel>{binTabTexts[tab].label}</IonLabel>
    </IonSegmentButton>
  );
}

/**
 * The two tabs are separate component types, so a switch makes React discard one page with its
 * rows and ticks and mount the other from its initial state.
 */
export function RecBinImageTabWidget() {
  return <BinTabPage tab="images" />;
}

export function RecBinVideoWidget() {
  return <BinTabPage tab="videos" />;
}

/** One tab: its items page by page, their ticks, and "Restore" and "Delete". */
function BinTabPage({ tab }: { tab: BinTab }) {
  const context = useBuildContext();
  const texts = binTabTexts[tab];
  const isVideo = isVideoTab(tab);
  const [binData, setBinData] = useState<RecycleBinModel[]>([]);
  // `selectedIds` serves the drawing; `tickedNow` is for handlers, which may run after the render
  // that made them and still need the present ticks.
  const [selectedIds, select, tickedNow] = useMirroredState<number[]>([]);
  const [noMoreData, setNoMoreData] = useState(false);
  // A ref and not state, because the request reads the number in the same turn in which it is
  // changed, before another render.
  const pageNum = useRef(0);
  // Raised by each reset and when the tab leaves: answers of an earlier list are dropped.
  const generation = useRef(0);
  const alive = useShown();

  const binAPICall = async () => {
    // Noted before the wait: if a reset raises the count meanwhile, the two differ and the answer
    // is dropped.
    const asked = generation.current;
    const answer = await httpReycleBinVideoAndImageData(context, isVideo, String(pageNum.current));
    if (!alive() || asked !== generation.current) return;
    // A missing answer, or one without data, is handled like an empty page.
    const items = answer?.data ?? [];
    if (items.length === 0) {
      setNoMoreData(true);
      return;
    }
    // The updater form joins the page to the newest rows, not to those of the render that sent the
    // request.
    setBinData((shown) => joinPage(shown, items));
  };

  useOpening(() => void binAPICall());

  const _scrollListener = () => {
    // Raised before the call, so the first meeting of the end asks for page 1 and the next one for
    // page 2.
    pageNum.current += 1;
    void binAPICall();
  };

  const reset = () => {
    // The count rises and the page number returns to 0 before the new request, which takes both
    // over as it starts. With the count raised afterwards, the new answer would be dropped
    // together with the old ones.
    generation.current += 1;
    setBinData([]);
    select([]);
    pageNum.current = 0;
    void binAPICall();
  };

  const runEvent = async (kind: 'restore' | 'delete', ids: readonly number[]) => {
    const call = kind === 'restore' ? httpRestoreRecycleVidAndImage : httpDeleteRecycleVidAndImage;
    // The ids go out as one text in ticking order, so [12, 30, 7] is sent as "12, 30, 7".
    const done = await call(context, idText(ids), isVideo);
    if (!alive()) return;
    // A refusal returns before the reset: the rows and ticks stay, and the same action can be
    // tried again.
    if (!done) {
      displaySnackBar(kind === 'restore' ? texts.restoreFailed : texts.deleteFailed, context);
      return;
    }
    displaySnackBar(kind === 'restore' ? texts.restored : texts.deleted, context);
    reset();
  };

  const openDialog = (kind: 'restore' | 'delete') => {
    // Checked before the dialog opens, so a press with nothing ticked gives a message and sends no
    // request.
    if (tickedNow().length === 0) {
      displaySnackBar(texts.nothingTicked, context);
      return;
    }
    const restore = kind === 'restore';
    void context.navigator.push({
      kind: 'dialog',
      barrierDismissible: true,
      build: (dialog) => (
        <CustomConfirmAlertDialog
          title={restore ? binTexts.restore : binTexts.delete}
          content={restore ? binTexts.restoreQuestion : binTexts.deleteQuestion}
          firstButtonText={binTexts.cancel}
          secondButtonText={restore ? binTexts.restore : binTexts.delete}
          onFirstButton={() => popBack(dialog)}
          onSecondButton={() => {
            // The dialog closes before the request starts, and the ticks are read at this moment
            // rather than when the dialog opened.
            popBack(dialog);
            void runEvent(kind, tickedNow());
          }}
        />
      ),
    });
  };

  // All hooks stand above the returns that follow, since React needs the same hooks in the same
  // order on each render. The empty and waiting areas come without the buttons, so neither action
  // can be started from them.
  const area = binArea(binData.length, noMoreData);
  if (area === 'empty') return <EmptyBinWidget isVideo={isVideo} />;
  if (area === 'waiting') {
    return (
      <div className="oe-bin-area" style={{ height: h(70) }}>
        <ColorLoader2 />
      </div>
    );
  }
  return (
    <div className="oe-bin-content">
      <BinList
        items={binData}
        label={texts.label}
        selectedIds={selectedIds}
        onTick={(id, value) => select(tick(tickedNow(), id, value))}
        onListEnd={_scrollListener}
      />
      <div className="oe-bin-buttons">
        <ActionButtonRow>
          <ActionButton
            text={binTexts.restore}
            color={customBlueColor}
            onPressed={() => openDialog('restore')}
          />
          <ActionButton
            text={binTexts.delete}
            color={materialRed}
            onPressed={() => openDialog('delete')}
          />
        </ActionButtonRow>
      </div>
    </div>
  );
}

/** The rows; only those in view exist. Each scroll that meets the end asks for a further page. */
function BinList({
  items,
  label,
  selectedIds,
  onTick,
  onListEnd,
}: {
  items: readonly RecycleBinModel[];
  label: string;
  selectedIds: readonly number[];
  onTick: (id: number, value: boolean) => void;
  onListEnd: () => void;
}) {
  // Kept as state so that receiving the element causes a render, which then hands it to
  // `useListEnd`; a ref would change unnoticed.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  useListEnd(scroller, onListEnd);

  return (
    <Virtuoso
      className="oe-bin-list"
      role="list"
      aria-label={label}
      scrollerRef={(el) => setScroller(el instanceof HTMLElement ? el : null)}
      data={items}
      computeItemKey={(index, item) => item.id ?? `row-${index}`}
      itemContent={(_index, item) => (
        <BinRow
          item={item}
          checked={item.id !== null && selectedIds.includes(item.id)}
          onTick={(value) => {
            // An item without an id cannot be named in a request, so it is never ticked; its box
            // is disabled too, and its row takes its key from the index.
            if (item.id !== null) onTick(item.id, value);
          }}
        />
      )}
    />
  );
}

/** One item: its picture, camera and time, and its tick box. */
function BinRow({
  item,
  checked,
  onTick,
}: {
  item: RecycleBinModel;
  checked: boolean;
  onTick: (value: boolean) => void;
}) {
  // A missing camera name becomes an empty text, which keeps the word "null" out of the tick box's
  // spoken label.
  const name = item.cameraName ?? '';
  const date = binDate(item.dateTime);
  return (
    <div role="listitem" className="oe-bin-row">
      <span className="oe-bin-thumb" style={{ width: sp(48), height: sp(36) }}>
        {item.imagePath && <img src={item.imagePath} alt="" loading="lazy" />}
      </span>
      <span className="oe-bin-texts">
        <span className="oe-bin-title">{name}</span>
        <span className="oe-bin-subtitle">{date}</span>
      </span>
      <IonCheckbox
        className="oe-bin-check oe-touch-target"
        aria-label={`Select ${name} ${date}`}
        checked={checked}
        disabled={item.id === null}
        onIonChange={(e) => onTick(e.detail.checked)}
      />
    </div>
  );
}

/** The empty tab: what the bin holds and for how long. */
export function EmptyBinWidget({ isVideo }: { isVideo: boolean }) {
  // Turns the flag back into the tab name, the key under which the texts are kept.
  const texts = binTabTexts[isVideo ? 'videos' : 'images'];
  return (
    <div className="oe-bin-area oe-bin-empty" style={{ height: h(70) }}>
      <h2 className="oe-bin-empty-heading" style={{ fontSize: sp(12) }}>
        {texts.emptyHeading}
      </h2>
      <p className="oe-bin-empty-text" style={{ fontSize: sp(10) }}>
        {texts.emptyText}
      </p>
    </div>
  );
}

export default RecycleBin;
