// A screen's frame: the app bar, the content with the body on the screen's background, the busy overlay.
import { IonContent } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import type { BackRule } from '../../routing/navigation_stack';
import { BackgroundImageWidget } from './background_image_widget';
import { LoadingOverlay, type ScreenBand } from './custom_loader';
import { WithNavigationDrawer } from './drawer/nav_drawer_widget';
import { homeAutomationAppBar, type AppBarOptions } from './home_automation_appbar';
import { KeyboardProofBackground } from './keyboard_proof_body';

export interface ScreenFrameProps extends AppBarOptions {
  /** The app bar's title; `actions`, `leading` and `bottom` go to the bar too. */
  title: string;
  /** Gives the screen the side drawer, whose menu button then leads the bar. */
  drawer?: boolean;
  /** With the drawer: the screen's own back rule, which the drawer holds (see `WithNavigationDrawer`). */
  backRule?: BackRule;
  /**
   * How the children sit in the content: on the screen's background (the
   * usual), on it and kept in place while the on-screen keyboard is up (a
   * form), or as they are (a screen that lays out its own).
   */
  body?: 'background' | 'keyboardProof' | 'plain';
  /** False where the body scrolls itself (a virtualised list) or not at all. */
  scrollY?: boolean;
  /** The content's own style (a dark backdrop for a picture). */
  contentStyle?: CSSProperties;
  /** Shows the busy indicator over the body (in `busyBand`, when given). */
  busy?: boolean;
  busyBand?: ScreenBand;
  /** Drawn last in the content's fixed slot, over the busy overlay (a floating button). */
  fixed?: ReactNode;
  children: ReactNode;
}

/**
 * The one way a screen with an app bar is put together: the bar, then
 * Ionic's content holding the body and the busy overlay, all inside the
 * drawer where the screen has one.
 */
export function ScreenFrame({
  title,
  actions,
  leading,
  bottom,
  drawer = false,
  backRule,
  body = 'background',
  scrollY = true,
  contentStyle,
  busy = false,
  busyBand,
  fixed,
  children,
}: ScreenFrameProps) {
  const screen = (
    <>
      {homeAutomationAppBar(title, { actions, leading, bottom })}
      <IonContent scrollY={scrollY} {...(contentStyle && { style: contentStyle })}>
        {body === 'background' ? (
          <BackgroundImageWidget child={children} />
        ) : body === 'keyboardProof' ? (
          <KeyboardProofBackground child={children} />
        ) : (
          children
        )}
        <LoadingOverlay busy={busy} band={busyBand} />
        {fixed}
      </IonContent>
    </>
  );
  return drawer ? (
    <WithNavigationDrawer backRule={backRule}>{screen}</WithNavigationDrawer>
  ) : (
    screen
  );
}
