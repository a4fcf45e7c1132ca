import './media_list_screen.css';
import { IonContent } from '@ionic/react';
import type { ReactNode } from 'react';
import { BackgroundImageWidget } from '../background_image_widget';
import { LoadingOverlay, type ScreenBand } from '../custom_loader';
import { WithNavigationDrawer } from '../drawer/nav_drawer_widget';
import { homeAutomationAppBar } from '../home_automation_appbar';

/**
 * The frame of a media list screen: the drawer, the app bar with the
 * selection's actions, the search panel over the result area (the children)
 * and the busy overlay.
 */
export function MediaListScreen({
  title,
  actions,
  busy,
  busyBand,
  children,
}: {
  title: string;
  actions: readonly ReactNode[];
  busy: boolean;
  /** Where the busy indicator stands, when not centred over the body. */
  busyBand?: ScreenBand;
  children: ReactNode;
}) {
  return (
    <WithNavigationDrawer>
      {homeAutomationAppBar(title, { actions })}
      <IonContent scrollY={false}>
        <BackgroundImageWidget child={<div className="oe-media-list">{children}</div>} />
        <LoadingOverlay busy={busy} band={busyBand} />
      </IonContent>
    </WithNavigationDrawer>
  );
}
