/*
 * Draws the notifications page and carries out its two actions, reading one entry in a sheet and
 * clearing them all. Opening the page starts a fetch whose answer fills the list state; null there
 * draws a loader, an empty array the empty notice, and anything else a virtual list of cards.
 * Clearing goes from the bar button to a confirm dialog, then to the dismiss request, and on
 * success back to a fresh fetch. A fetch counter shared by all fetches decides which answer may be
 * stored, and the page's build context tells whether it is still there after each wait.
 */
import './notification_body_widget.css';
import { useRef, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { h, sp, w } from '../../../constants/size';
import { customBlueColor, customThemeColor, white } from '../../../constants/theme_config';
import { dismissNotification, fetchNotifications } from '../../../helper/http_helper';
import { isAdmin, useUserDetails } from '../../../helper/provider/provider_helper';
import type { EntityModel } from '../../../model/entity_overview_model';
import { useBuildContext } from '../../../routing/navigator_view';
import { popBack } from '../../../routing/routing';
import { ColorLoader2 } from '../../widgets/custom_loader';
import { AppIcon } from '../../widgets/icons';
import { CustomConfirmAlertDialog } from '../../widgets/new_confirm_alert_dialog';
import { NoRecordFound } from '../../widgets/no_record_found';
import { showPlainSnackBar } from '../../widgets/toasts';
import {
  cardData,
  clearedSeconds,
  mentionsPicture,
  notificationTexts as texts,
  type NotificationCardData,
} from './notification_body_widget_logic';
import { useOpening } from '../../widgets/use_opening';
import { ScreenFrame } from '../../widgets/screen_frame';

/**
 * The box's persistent notifications, newest first. A tap shows one in full
 * in a bottom sheet; an admin can clear them all.
 */
export function NotificationBodyWidget() {
  const context = useBuildContext();
  // Decides whether the "Clear All" button is drawn at all; the list and the sheets are the same
  // for everybody.
  const admin = isAdmin(useUserDetails());
  // The latest fetch's answer; null while it is on its way or after it failed.
  const [notifications, setNotifications] = useState<EntityModel[] | null>(null);
  // Covers the dismiss request alone. Waiting for a list is shown by notifications being null, so
  // the two can change independently.
  const [isLoading, setIsLoading] = useState(false);
  // A ref rather than state: raising it must not redraw, and a fetch resuming after its wait must
  // read the current number, not the one captured by an old render.
  const latestFetch = useRef(0);

  // Only the newest fetch is shown: an earlier one answering late is dropped.
  const fetchList = async () => {
    // Taken before the wait, so numbers follow the order of sending. If the opening fetch is 1 and
    // a clear starts 2, answer 1 finds the counter at 2 and is dropped, even when it arrives
    // first.
    const seq = ++latestFetch.current;
    const answer = await fetchNotifications(context);
    // Two separate reasons to stop: the page may have gone during the wait, or a newer fetch may
    // have started. A null answer from the latest fetch does pass and keeps the loader showing.
    if (!context.mounted || seq !== latestFetch.current) return;
    setNotifications(answer);
  };

  useOpening(() => void fetchList());

  const dispalySnackBar = () => {
    showPlainSnackBar(texts.cleared, context, { seconds: clearedSeconds });
  };

  const dismissAllNotification = async () => {
    setIsLoading(true);
    const cleared = await dismissNotification(context);
    // Checked before any state is set or message shown, since the user may have left while the box
    // was answering.
    if (!context.mounted) return;
    setIsLoading(false);
    // A refused clear ends here with the old list still drawn and no message from this widget. The
    // busy state was already lifted above, so the page is usable again.
    if (!cleared) return;
    // The list area waits for the new fetch, as when the screen opened.
    setNotifications(null);
    // Not awaited, so the message appears at once instead of after the new list. The call raises
    // the counter before its first wait, which shuts out any older fetch still under way.
    void fetchList();
    dispalySnackBar();
  };

  const clearNotificationDialog = () => {
    void context.navigator.push({
      kind: 'dialog',
      barrierDismissible: true,
      // The builder receives the dialog's own context. Closing goes through that one, while the
      // clearing uses the page's context, which outlives the dialog.
      build: (dialog) => (
        <CustomConfirmAlertDialog
          title={texts.clearTitle}
          content={texts.clearQuestion}
          firstButtonText={texts.yes}
          secondButtonText={texts.no}
          onFirstButton={() => {
            // The dialog is taken off before the request starts, so it does not stay open during
            // the wait and "Yes" cannot be pressed there a second time.
            popBack(dialog);
            void dismissAllNotification();
          }}
          onSecondButton={() => popBack(dialog)}
        />
      ),
    });
  };

  // The sheet gets the card's data as it was when tapped, so a later fetch or clear does not
  // change what an open sheet shows.
  const _modalBottomSheetMenu = (card: NotificationCardData) => {
    void context.navigator.push({
      kind: 'sheet',
      barrierDismissible: true,
      build: () => <NotificationSheet card={card} />,
    });
  };

  // A list because the frame takes several actions; for a member it is empty, which leaves the bar
  // without a button.
  const actions = admin
    ? [
        <button
          key="clear"
          type="button"
          className="oe-notification-clear"
          style={{ width: w(15) }}
          onClick={clearNotificationDialog}
        >
          <AppIcon name="clearAll" color={white} />
          <span className="oe-notification-clear-text" style={{ fontSize: sp(8) }}>
            {texts.clearAll}
          </span>
        </button>,
      ]
    : [];

  return (
    <ScreenFrame title={texts.title} drawer actions={actions} scrollY={false} busy={isLoading}>
      <div className="oe-notification-body">
        {notifications === null ? (
          <div className="oe-notification-waiting">
            <ColorLoader2 />
          </div>
        ) : notifications.length === 0 ? (
          <NoRecordFound message={texts.empty} />
        ) : (
          <Virtuoso
            className="oe-notification-list"
            role="list"
            aria-label={texts.title}
            data={notifications}
            itemContent={(_index, entry) => {
              // Worked out once per drawn row and used for both the card and its sheet, so the
              // title and date agree in the two places.
              const card = cardData(entry);
              return <NotificationCard {...card} onTap={() => _modalBottomSheetMenu(card)} />;
            }}
          />
        )}
      </div>
    </ScreenFrame>
  );
}

/** The bell in its round badge, on cards and the sheet. */
function BellAvatar() {
  return (
    <span
      className="oe-notification-avatar"
      style={{ width: w(12), height: w(12), background: customThemeColor.css }}
    >
      <AppIcon name="notifications" size={20} color={white} />
    </span>
  );
}

/** One notification: bell, title, date; a chevron when the message names a picture. */
export function NotificationCard({
  title,
  date,
  message,
  onTap,
}: NotificationCardData & { onTap: () => void }) {
  // The message itself is not printed on the card; it is looked at just to decide on the chevron.
  // Every card opens the sheet when tapped, with or without one.
  return (
    <div role="listitem" className="oe-notification-item">
      <button type="button" className="oe-notification-card" onClick={onTap}>
        <BellAvatar />
        <span className="oe-notification-texts">
          <span className="oe-notification-title">{title}</span>
          <span className="oe-notification-date">{date}</span>
        </span>
        {mentionsPicture(message) && <AppIcon name="chevronRight" />}
      </button>
    </div>
  );
}

/** One notification in full, in the bottom sheet. */
function NotificationSheet({ card }: { card: NotificationCardData }) {
  // The one place where the message text is shown, below the same bell, title and date as on the
  // card.
  return (
    <div className="oe-notification-sheet" style={{ height: h(100 / 3) }}>
      <div className="oe-notification-sheet-box">
        <BellAvatar />
        <div className="oe-notification-sheet-head">
          <h2 className="oe-notification-sheet-title" style={{ fontSize: 20 }}>
            {card.title}
          </h2>
          <span
            className="oe-notification-sheet-date"
            style={{ fontSize: 14, color: customBlueColor.css }}
          >
            {card.date}
          </span>
        </div>
        <hr className="oe-notification-sheet-divider" />
        <p className="oe-notification-sheet-message" style={{ fontSize: 18 }}>
          {card.message}
        </p>
      </div>
    </div>
  );
}

export default NotificationBodyWidget;
