import { IonApp } from '@ionic/react';
import { useEffect, type ReactNode } from 'react';
import { NavigatorView } from './routing/navigator_view';
import { navigatorKey, type NavigationStack } from './routing/navigation_stack';
import { splashRouteName } from './routing/routing';
import { SnackBarHost, ToastHost } from './ui/widgets/toasts';

/**
 * The root: the one navigation stack with its first page, the splash page,
 * and the hosts of the app's toasts and snack bars.
 */
export function MyApp({
  navigator = navigatorKey,
  firstPage,
}: {
  navigator?: NavigationStack;
  firstPage: () => ReactNode;
}) {
  useEffect(() => {
    if (navigator.getEntries().length === 0) {
      void navigator.push({ kind: 'page', name: splashRouteName, build: firstPage });
    }
  }, [navigator, firstPage]);

  return (
    <IonApp>
      <NavigatorView navigator={navigator} handleBrowserBack />
      <ToastHost />
      <SnackBarHost />
    </IonApp>
  );
}
