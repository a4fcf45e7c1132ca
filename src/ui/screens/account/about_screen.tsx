import { useState, type CSSProperties } from 'react';
import { h, sp, w } from '../../../constants/size';
import { customBlueColor, white } from '../../../constants/theme_config';
import { debugLog } from '../../../lib/debug_log';
import { httpFetchAppVersion } from '../../../helper/http_helper';
import { getAppVersion } from '../../../platform/app_info';
import type { Route } from '../../../routing/navigation_stack';
import { useBuildContext } from '../../../routing/navigator_view';
import { page } from '../../../routing/routing';
import { ActionButton } from '../../widgets/action_button';
import { BackgroundContainer } from '../../widgets/background_container';
import {
  aboutTexts,
  unknownVersion,
  versionCheck,
  versionStatusText,
  type VersionCheck,
} from './about_screen_logic';
import { useOpening } from '../../widgets/use_opening';
import { ScreenFrame } from '../../widgets/screen_frame';

/**
 * Names the app and its version, and tells whether the box announces another
 * version of the app. The check runs once per opening.
 */
export function AboutScreen() {
  const context = useBuildContext();
  const [version, setVersion] = useState(unknownVersion);
  // Null while the check runs.
  const [check, setCheck] = useState<VersionCheck | null>(null);

  const checkUpdate = async (): Promise<void> => {
    const serverVersion = await httpFetchAppVersion(context);
    let appVersion: string | null = null;
    try {
      appVersion = await getAppVersion();
    } catch (e: unknown) {
      debugLog('the app version could not be read', e);
    }
    if (!context.mounted) return;
    if (appVersion !== null) setVersion(appVersion);
    setCheck(versionCheck(serverVersion, appVersion));
  };

  useOpening(() => void checkUpdate());

  const status = versionStatusText(check);
  const line = (size: number, weight = 400): CSSProperties => ({
    margin: 0,
    color: white.css,
    fontSize: sp(size),
    fontWeight: weight,
    textAlign: 'center',
  });

  return (
    <ScreenFrame title={aboutTexts.title}>
      <div>
        <BackgroundContainer
          padding={`${h(4)} ${w(4)}`}
          child={
            <div
              className="oe-about"
              style={{
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                gap: h(2),
              }}
            >
              <img
                src={`${import.meta.env.BASE_URL}assets/images/icon.png`}
                alt=""
                style={{ width: h(12), height: h(12), objectFit: 'contain' }}
                draggable={false}
              />
              <p style={line(22, 700)}>{aboutTexts.appTitle}</p>
              <p style={line(16, 500)}>
                {aboutTexts.versionPrefix}
                {version}
              </p>
              {status !== null && <p style={line(12)}>{status}</p>}
              {check === 'updateAvailable' && (
                <ActionButton
                  text={aboutTexts.update}
                  // The app names no store page or download to go to.
                  onPressed={() => undefined}
                  color={customBlueColor}
                  width={h(17)}
                  fontSize={sp(14)}
                />
              )}
              <p style={line(12)}>{aboutTexts.tagline}</p>
            </div>
          }
        />
      </div>
    </ScreenFrame>
  );
}

/** The page that shows the screen; it hands nothing back when closed. */
AboutScreen.route = (): Route => page(() => <AboutScreen />);

export default AboutScreen;
