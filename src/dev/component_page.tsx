import { IonButton, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useState } from 'react';
import { useBuildContext } from '../routing/navigator_view';
import { page, popBack, popBackWithString } from '../routing/routing';
import {
  displaySnackBar,
  errorRaisedToast,
  networkRaisedToast,
  timeOutErrorRaisedToast,
} from '../ui/widgets/toasts';

/*
 * A development page that mounts the shared components and drives the
 * navigation stack, for trying them out and for the browser tests.
 */
export function ComponentPage() {
  const context = useBuildContext();
  const [result, setResult] = useState('none yet');
  const [counter, setCounter] = useState(0);

  const pushAndWait = async () => {
    const value = await context.navigator.push<string>(page(() => <AnswerPage />));
    setResult(value === null ? 'null' : value);
  };

  const openDialog = async () => {
    const value = await context.navigator.push<string>({
      kind: 'dialog',
      build: () => <SampleDialog />,
    });
    setResult(value === null ? 'dialog closed without value' : value);
  };

  return (
    <>
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle>Components</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p data-testid="result">Result: {result}</p>
        <p>
          Counter kept while covered: <span data-testid="counter">{counter}</span>
        </p>
        <IonButton onClick={() => setCounter((c) => c + 1)}>Count</IonButton>
        <IonButton onClick={() => void pushAndWait()}>Push and wait</IonButton>
        <IonButton onClick={() => void openDialog()}>Open dialog</IonButton>
        <IonButton onClick={() => networkRaisedToast(context)}>Network toast</IonButton>
        <IonButton onClick={() => timeOutErrorRaisedToast(context)}>Time-out toast</IonButton>
        <IonButton onClick={() => errorRaisedToast(context)}>Error toast</IonButton>
        <IonButton onClick={() => displaySnackBar('<b>Saved</b> & done', context)}>
          Snack bar
        </IonButton>
      </IonContent>
    </>
  );
}

function AnswerPage() {
  const context = useBuildContext();
  return (
    <>
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle>Answer</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <IonButton onClick={() => popBackWithString(context, 'forty-two')}>Answer 42</IonButton>
      </IonContent>
    </>
  );
}

function SampleDialog() {
  const context = useBuildContext();
  return (
    <div style={{ background: '#e3f2fd', padding: 16, borderRadius: 10 }}>
      <p>A sample dialog</p>
      <IonButton onClick={() => popBackWithString(context, 'confirmed')}>Confirm</IonButton>
      <IonButton onClick={() => popBack(context)}>Cancel</IonButton>
    </div>
  );
}
