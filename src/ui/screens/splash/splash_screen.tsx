import { IonSpinner } from '@ionic/react';

// The first page of the stack while the app starts.
export function SplashScreen() {
  return (
    <div className="oe-splash">
      <IonSpinner name="circular" aria-label="Starting" />
    </div>
  );
}

export default SplashScreen;
