import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './routing/navigator_view.css';
import './constants/theme.css';
import { MyApp, type FirstPageBuilder } from './my_app';
import { removePageSplash } from './ui/screens/splash/page_splash';
import { SplashScreen } from './ui/screens/splash/splash_screen';
import { startUp } from './start_up';
import { preloadFirstScreens } from './ui/screens/splash/splash_screen_preload';
import { setPushMessagingForTests } from './platform/push_messaging';

// The app plays the phone's back button through Ionic's back-button event
// itself (pressSystemBack), once per press; Ionic's own dispatch, which would
// answer the same press a second time, stays off.
setupIonicReact({ mode: 'md', hardwareBackButton: false });

const testPages = import.meta.env.DEV || import.meta.env.VITE_TEST_PAGES === '1';

// Development builds (and test builds) can open the component or API page
// instead of the app; the page's own splash then goes without a splash page.
async function firstPage(): Promise<FirstPageBuilder> {
  const wanted = new URLSearchParams(window.location.search).get('page');
  if (wanted === 'components' && testPages) {
    const { ComponentPage } = await import('./dev/component_page');
    removePageSplash();
    return () => <ComponentPage />;
  }
  if (wanted === 'api' && testPages) {
    const { ApiPage } = await import('./dev/api_page');
    removePageSplash();
    return () => <ApiPage />;
  }
  return (launchMessage) => <SplashScreen message={launchMessage} />;
}

/*
 * A browser cannot receive the push service's messages. Development and test
 * builds opened with ?push=fake use the push fake instead, handed to the page
 * as `window.orvantaPush`, so that a browser test can deliver messages.
 */
async function installPushFakeWhenAsked(): Promise<void> {
  if (!testPages || new URLSearchParams(window.location.search).get('push') !== 'fake') return;
  const { FakePushMessaging } = await import('./platform/push_messaging_fake');
  const fake = new FakePushMessaging();
  setPushMessagingForTests(fake);
  (window as unknown as { orvantaPush: typeof fake }).orvantaPush = fake;
}

async function main(): Promise<void> {
  // The screens the splash page may open load while the platform starts up.
  void preloadFirstScreens();
  await installPushFakeWhenAsked();
  await startUp(async () => {
    const page = await firstPage();
    createRoot(document.getElementById('root')!).render(
      <StrictMode>
        <MyApp firstPage={page} />
      </StrictMode>,
    );
  });
}

void main();
