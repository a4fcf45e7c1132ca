import {
  getLaunchMessage,
  getToken,
  onMessage,
  onMessageOpenedApp,
  type PushMessage,
  type PushMessageListener,
} from '../../platform/push_messaging';

/** The app's access to the push client; holds nothing of its own. */
export class FirebaseMessagingHelper {
  /** A new helper at each use: there is no shared instance to keep. */
  static get instance(): FirebaseMessagingHelper {
    return new FirebaseMessagingHelper();
  }

  /** This device's push token, or null when the push client has none. */
  getToken(): Promise<string | null> {
    return getToken();
  }

  /** The message whose notification started the stopped app, or null. */
  getInitialMessage(): Promise<PushMessage | null> {
    return getLaunchMessage();
  }

  /** Messages received while the app is in the foreground; answers the unsubscribe. */
  onMessage(listener: PushMessageListener): () => void {
    return onMessage(listener);
  }

  /** Messages whose notification, tapped, brought the running app to the front. */
  onMessageOpenedApp(listener: PushMessageListener): () => void {
    return onMessageOpenedApp(listener);
  }
}
