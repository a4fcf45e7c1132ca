import { useEffect } from 'react';
import { h, w } from '../../../constants/size';
import type { PushMessage } from '../../../platform/push_messaging';
import { useBuildContext } from '../../../routing/navigator_view';
import { BackgroundImageWidget } from '../../widgets/background_image_widget';
import { ProgressRing } from '../../widgets/progress_ring';
import { startFirstScreenChoice } from './splash_screen_helper';

export interface SplashScreenProps {
  /**
   * The message whose notification started the app. It is kept but not acted
   * on: a start from a notification leads to the usual first screen.
   */
  message?: PushMessage | null;
}

/** The first page: the app icon over a turning ring while the first screen is chosen. */
export function SplashScreen(_props: SplashScreenProps) {
  const context = useBuildContext();

  useEffect(() => {
    startFirstScreenChoice(context);
  }, [context]);

  return (
    <BackgroundImageWidget
      child={
        <div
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
