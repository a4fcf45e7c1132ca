import './attendance_screen.css';
import { createGesture, IonLabel, IonSegment, IonSegmentButton } from '@ionic/react';
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { h, sp, w } from '../../../constants/size';
import {
  AppColor,
  customBlueColor,
  customThemeColor,
  materialGrey,
  materialRed,
} from '../../../constants/theme_config';
import { httpGetAccessLog, httpGetAttendance } from '../../../helper/http_helper';
import type { AccessLog } from '../../../model/access_log_model';
import type { Attendance } from '../../../model/attendance_model';
import type { BuildContext } from '../../../routing/navigation_stack';
import { useBuildContext } from '../../../routing/navigator_view';
import { popBack } from '../../../routing/routing';
import { BackgroundImageWidget } from '../../widgets/background_image_widget';
import { ColorLoader2 } from '../../widgets/custom_loader';
import { AppIcon } from '../../widgets/icons';
import { NoRecordFound } from '../../widgets/no_record_found';
import { useOpening } from '../../widgets/use_opening';
import {
  attendanceTabs,
  attendanceTexts,
  hasDrawer,
  personRequest,
  shown,
  swipedTab,
  type AttendanceTab,
} from './attendance_screen_logic';
import { ScreenFrame } from '../../widgets/screen_frame';

/** The green of the punch-in times. */
const punchInGreen = new AppColor(0xff4caf50);

/** The theme colour at half opacity, behind a picture while it loads. */
const pictureWaiting = new AppColor((customThemeColor.value & 0xffffff) + 0x80000000);

export interface AttendanceScreenProps {
  personName: string | null;
  fromFaces: boolean;
}

/**
 * One person's attendance (punch-in and punch-out times) and access log (each
 * time a camera recognised the person, with the picture taken), in two tabs.
 * Only the tab in view exists: each time a tab comes into view it asks the box
 * afresh.
 */
export function AttendanceScreen({ personName, fromFaces }: AttendanceScreenProps) {
  const [tab, setTab] = useState<AttendanceTab>('attendance');
  const pages = useRef<HTMLDivElement>(null);
  // A sideways swipe over the page turns to the other tab, as a tap on it does.
  useEffect(() => {
    const el = pages.current;
    if (!el) return;
    const gesture = createGesture({
      el,
      gestureName: 'oe-attendance-swipe',
      direction: 'x',
      onEnd: (detail) => setTab((current) => swipedTab(current, detail.deltaX)),
    });
    gesture.enable();
    return () => gesture.destroy();
  }, []);
  return (
    <ScreenFrame
      title={attendanceTexts.title}
      drawer={hasDrawer(fromFaces)}
      bottom={
        <nav
          className="oe-attendance-tabs"
          aria-label="Tabs"
          style={{ background: 'var(--ion-color-primary)' }}
        >
          <IonSegment
            value={tab}
            onIonChange={(e) => {
              const v = e.detail.value;
              if (v === 'attendance' || v === 'accessLog') setTab(v);
            }}
            style={{ '--indicator': customBlueColor.css } as CSSProperties}
          >
            {attendanceTabs.map((t) => (
              <IonSegmentButton key={t.tab} value={t.tab} layout="icon-top">
                <AppIcon codePoint={t.glyph} size={sp(16)} color="#ffffff" />
                <IonLabel style={{ fontSize: sp(11) }}>{t.label}</IonLabel>
              </IonSegmentButton>
            ))}
          </IonSegment>
        </nav>
      }
      scrollY={false}
      // The swipe area takes in the background's margins, so the pages hold the background.
      body="plain"
    >
      <div ref={pages} className="oe-attendance-pages">
        <BackgroundImageWidget
          child={
            // The key makes a new page each time a tab comes into view.
            tab === 'attendance' ? (
              <AttendanceWidget key="attendance" personName={personName} />
            ) : (
              <AccessLogWidget key="accessLog" personName={personName} />
            )
          }
        />
      </div>
    </ScreenFrame>
  );
}

/**
 * Sends the page's request once, when the page is made, and answers the
 * entries, or null while they are on their way. An answer that comes after the
 * page was discarded is dropped.
 */
function useEntries<T>(
  ask: (context: BuildContext) => Promise<{ data: T[] }>,
): readonly T[] | null {
  const context = useBuildContext();
  const [entries, setEntries] = useState<readonly T[] | null>(null);
  useOpening((alive) => {
    void ask(context).then((answer) => {
      if (alive() && context.mounted) setEntries(answer.data);
    });
  });
  return entries;
}

/** A tab page: the busy indicator, "No Logs Found" or the rows with dividers. */
function EntryList<T>({
  entries,
  label,
  row,
}: {
  entries: readonly T[] | null;
  label: string;
  row: (entry: T) => ReactNode;
}) {
  if (entries === null) {
    return (
      <div className="oe-attendance-waiting">
        <ColorLoader2 />
      </div>
    );
  }
  if (entries.length === 0) return <NoRecordFound message={attendanceTexts.noLogs} />;
  return (
    <ul className="oe-attendance-list" aria-label={label}>
      {entries.map((entry, i) => (
        <li key={i} className="oe-attendance-item">
          {row(entry)}
        </li>
      ))}
    </ul>
  );
}

function AttendanceWidget({ personName }: { personName: string | null }) {
  const entries = useEntries((context) => httpGetAttendance(context, personRequest(personName)));
  return (
    <EntryList
      entries={entries}
      label={attendanceTexts.attendanceTab}
      row={(entry: Attendance) => (
        <div className="oe-attendance-row">
          <span className="oe-attendance-name">{attendanceTexts.name + shown(personName)}</span>
          <span className="oe-attendance-halves">
            <span className="oe-attendance-text" style={{ color: punchInGreen.css }}>
              {attendanceTexts.punchIn + shown(entry.in)}
            </span>
            <span
              className="oe-attendance-text oe-attendance-end"
              style={{ color: materialRed.css }}
            >
              {attendanceTexts.punchOut + shown(entry.out)}
            </span>
          </span>
        </div>
      )}
    />
  );
}

function AccessLogWidget({ personName }: { personName: string | null }) {
  const context = useBuildContext();
  const entries = useEntries((c) => httpGetAccessLog(c, personRequest(personName)));
  return (
    <EntryList
      entries={entries}
      label={attendanceTexts.accessLogTab}
      row={(entry: AccessLog) => (
        <button
          type="button"
          className="oe-attendance-row oe-access-row"
          onClick={() => editUserAlertDialog(context, shown(entry.imagePath))}
        >
          <span className="oe-access-picture" style={{ background: pictureWaiting.css }}>
            {entry.imagePath && <img src={entry.imagePath} alt="" loading="lazy" />}
          </span>
          <span className="oe-access-texts">
            <span className="oe-attendance-name">
              {attendanceTexts.name + shown(entry.personName)}
            </span>
            <span className="oe-attendance-halves">
              <span className="oe-attendance-text oe-access-time">
                {attendanceTexts.time + shown(entry.starttime)}
              </span>
              <span className="oe-attendance-text oe-access-camera">
                {attendanceTexts.camera + shown(entry.cameraName)}
              </span>
            </span>
          </span>
        </button>
      )}
    />
  );
}

/** The picture of an access-log entry, to zoom and move, with a close button. */
function editUserAlertDialog(context: BuildContext, imageUrl: string): void {
  void context.navigator.push({
    kind: 'dialog',
    barrierDismissible: true,
    build: (dialog) => (
      <div className="oe-access-dialog">
        <div className="oe-access-dialog-top">
          {/* The dialog shows no title; screen readers take its name from this heading. */}
          <h2 className="oe-screen-reader-only">{attendanceTexts.pictureName}</h2>
          <button
            type="button"
            className="oe-access-dialog-close"
            aria-label="Close"
            title="Close"
            onClick={() => popBack(dialog)}
          >
            <AppIcon name="close" size={sp(20)} color={materialGrey[800]} />
          </button>
        </div>
        <div className="oe-access-dialog-picture" style={{ width: w(80), height: h(30) }}>
          <TransformWrapper>
            <TransformComponent wrapperClass="oe-access-zoom" contentClass="oe-access-zoom">
              <img src={imageUrl} alt="Access log picture" />
            </TransformComponent>
          </TransformWrapper>
        </div>
      </div>
    ),
  });
}

export default AttendanceScreen;
