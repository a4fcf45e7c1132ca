import { useEffect, useLayoutEffect, useRef } from 'react';
import { h, w } from '../../../constants/size';
import type { PushMessage } from '../../../platform/push_messaging';
import { useBuildContext } from '../../../routing/navigator_view';
import { BackgroundImageWidget } from '../../widgets/background_image_widget';
import { ProgressRing } from '../../widgets/progress_ring';
import { takeOverPageSplash } from './page_splash';
import { startFirstScreenChoice } from './splash_screen_helper';

export interface SplashScreenProps {
  /**
   * The message whose notification started the app. It is kept but not acted
   * on: a start from a notification leads to the usual first screen.
   */
  message?: PushMessage | null;
}

/**
 * The first page: the app icon over a turning ring while the first screen is
 * chosen. It takes over the same splash that the page drew before the app's
 * scripts had loaded (index.html keeps its look in step with this one).
 */
export function SplashScreen(_props: SplashScreenProps) {
  const context = useBuildContext();
  const body = useRef<HTMLDivElement>(null);

  // Before the first frame of the splash page, so that the page's splash and
  // this one are never both on screen readers' way.
  useLayoutEffect(() => takeOverPageSplash(body.current?.querySelector('ion-spinner') ?? null), []);

  useEffect(() => {
    startFirstScreenChoice(context);
  }, [context]);

  return (
    <BackgroundImageWidget
      child={
        <div
          ref={body}
          role="main"
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <img
            src={`${import.meta.env.BASE_URL}assets/images/icon.png`}
            alt="Orvanta Eye"
            style={{
              display: 'block',
              boxSizing: 'content-box',
              width: w(30),
              height: 'auto',
              margin: `${h(5)} ${w(35)}`,
            }}
          />
          <ProgressRing label="Starting" />
        </div>
      }
    />
  );
}

export default SplashScreen;
