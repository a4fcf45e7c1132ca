/*
 * Draws a title bar with a back button above a fixed notice; the title is the only thing that
 * varies. A press on the button goes to the navigator of the build context, and its result is not
 * waited for.
 */
import { IonContent, IonHeader, IonTitle, IonToolbar, IonButtons, IonButton } from '@ionic/react';
import { useBuildContext } from '../../routing/navigator_view';
import { AppIcon } from './icons';

/** A plain page for a screen of the app that is not available yet. */
export function PlaceholderScreen({ title }: { title: string }) {
  // Taken while drawing, as a hook cannot be called from the click handler.
  const context = useBuildContext();
  return (
    <>
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <IonButton aria-label="Back" onClick={() => void context.navigator.handleBack()}>
              <AppIcon slot="icon-only" name="arrowBack" size={null} />
            </IonButton>
          </IonButtons>
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p className="oe-placeholder">
          This screen is not available in this version of the app yet.
        </p>
      </IonContent>
    </>
  );
}
