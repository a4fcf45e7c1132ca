import { IonApp } from '@ionic/react';
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { debugLog } from './lib/debug_log';
import { FirebaseMessagingHelper } from './helper/firebase_helper/firebase_helper';
import { pushRouteFor } from './helper/firebase_helper/push_route';
import { exitApp, onBackButton } from './platform/app_info';
import { openKeyValueStore } from './platform/key_value_store';
import type { PushMessage } from './platform/push_messaging';
import { NavigatorView, pressSystemBack } from './routing/navigator_view';
import { navigatorKey, type NavigationStack } from './routing/navigation_stack';
import {
  page,
  pushToMotionEyeScreen,
  pushToRulesScreen,
  screen,
  splashRouteName,
} from './routing/routing';
import { showPlainSnackBar, SnackBarHost, ToastHost } from './ui/widgets/toasts';

// Reached only from a push message: its own chunk, loaded when first opened.
const ObjectDetectedScreen = screen(() => import('./ui/widgets/object_detected_screen'));

/** Builds the first page; the splash page is given the message that started the app. */
export type FirstPageBuilder = (launchMessage: PushMessage | null) => ReactNode;

const LaunchMessageContext = createContext<PushMessage | null>(null);

export const newNotificationText = 'New notification received.';

/**
 * Opens the screen a push message asks for, on top of whatever shows (also
 * the splash, login or server-link screen). Pushed through the root stack,
 * since a message comes from outside any screen.
 */
export function handleNavigation(
  message: PushMessage | null,
  navigator: NavigationStack = navigatorKey,
): void {
  const context = navigator.rootContext;
  switch (pushRouteFor(message)) {
    case 'motionEye':
      void pushToMotionEyeScreen(context);
      return;
    case 'rules':
      pushToRulesScreen(context);
      return;
    case 'objectDetected':
      void navigator.push(page(() => <ObjectDetectedScreen message={message} />));
      return;
    case null:
      return;
  }
}

/** The message that started the app, when it carries any data. */
export async function initialMessage(): Promise<PushMessage | null> {
  const message = await FirebaseMessagingHelper.instance.getInitialMessage();
  if (!message?.data || Object.keys(message.data).length === 0) return null;
  return message;
}

/** Saves this start's push token; a device without one keeps the token saved before. */
async function saveDeviceToken(token: string): Promise<void> {
  const store = await openKeyValueStore();
  await store.setString('deviceToken', token);
}

// A push client that is missing or refuses leaves the app without push messages.
function listenSafely(name: string, subscribe: () => () => void): () => void {
  try {
    return subscribe();
  } catch (error) {
    debugLog(`Push: ${name} unavailable`, error);
    return () => {};
  }
}

/**
 * The phone's back button plays a system back: Ionic's open overlays and
 * menus close first, otherwise the stack's top entry decides; back on the
 * last page closes the app. Answers the function that undoes this.
 */
function handleHardwareBack(navigator: NavigationStack): () => void {
  navigator.onExit = () => {
    exitApp().catch((error: unknown) => debugLog('The app could not be closed', error));
  };
  const stopBack = onBackButton(pressSystemBack);
  return () => {
    stopBack();
    navigator.onExit = () => {};
  };
}

/**
 * The root: the one navigation stack with the splash page first, the hosts of
 * the toasts and snack bars, and the app's side of push messages: the device
 * token, the snack bar for a message in the foreground and the screen a
 * tapped message opens.
 */
export function MyApp({
  navigator = navigatorKey,
  firstPage,
}: {
  navigator?: NavigationStack;
  firstPage: FirstPageBuilder;
}) {
  // The token is kept for this run; the screens read the saved "deviceToken".
  const [, setDeviceToken] = useState('');
  const [launchMessage, setLaunchMessage] = useState<PushMessage | null>(null);

  useEffect(() => {
    let live = true;
    void (async () => {
      try {
        const token = await FirebaseMessagingHelper.instance.getToken();
        if (!live || token === null) return;
        setDeviceToken(token);
        await saveDeviceToken(token);
      } catch (error) {
        // Never the token itself: only that it could not be had or kept.
        debugLog('Push: the device token could not be fetched or saved', error);
      }
    })();
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    let live = true;
    initialMessage().then(
      (message) => {
        if (live) setLaunchMessage(message);
      },
      (error: unknown) => debugLog('Push: no launch message', error),
    );
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    const helper = FirebaseMessagingHelper.instance;
    const stopForeground = listenSafely('foreground messages', () =>
      helper.onMessage((message) => {
        showPlainSnackBar(newNotificationText, navigator.rootContext, {
          action: { label: 'View', onPressed: () => handleNavigation(message, navigator) },
        });
      }),
    );
    const stopOpened = listenSafely('opened messages', () =>
      helper.onMessageOpenedApp((message) => handleNavigation(message, navigator)),
    );
    return () => {
      stopForeground();
      stopOpened();
    };
  }, [navigator]);

  useEffect(() => handleHardwareBack(navigator), [navigator]);

  useEffect(() => {
    if (navigator.getEntries().length === 0) {
      void navigator.push({
        kind: 'page',
        name: splashRouteName,
        build: () => <FirstPage build={firstPage} />,
      });
    }
  }, [navigator, firstPage]);

  return (
    <IonApp>
      <LaunchMessageContext.Provider value={launchMessage}>
        <NavigatorView navigator={navigator} systemBack />
      </LaunchMessageContext.Provider>
      <ToastHost />
      <SnackBarHost />
    </IonApp>
  );
}

// Shows the first page again with the launch message once the push client has answered.
function FirstPage({ build }: { build: FirstPageBuilder }) {
  const launchMessage = useContext(LaunchMessageContext);
  return <>{build(launchMessage)}</>;
}
