/*
 * Builds one screen on which the shared widgets can be tried by hand, plus a small second page to
 * push on top of it. The press handlers work on local state or on the navigator taken from the
 * build context. A pushed page or dialog hands its answer back through the promise of push, and
 * the code after the await writes it to the result line, so the round trip can be read off the
 * screen.
 */
import { IonContent } from '@ionic/react';
import { useState } from 'react';
import { h, sp } from '../constants/size';
import {
  customBlueColor,
  materialGrey,
  materialRed,
  type ColorValue,
} from '../constants/theme_config';
import { useBuildContext } from '../routing/navigator_view';
import { page, popBack, popBackWithString } from '../routing/routing';
import { ActionButton } from '../ui/widgets/action_button';
import { BackgroundContainer } from '../ui/widgets/background_container';
import { ColorLoader2 } from '../ui/widgets/custom_loader';
import { CustomDropdownButton } from '../ui/widgets/custom_dropdown';
import { homeAutomationAppBar } from '../ui/widgets/home_automation_appbar';
import { CustomConfirmAlertDialog } from '../ui/widgets/new_confirm_alert_dialog';
import { NoRecordFound } from '../ui/widgets/no_record_found';
import { PrimaryCheckBoxListTile } from '../ui/widgets/primary_check_box_list_tile';
import { PrimaryDivider } from '../ui/widgets/primary_divider';
import { PrimaryText } from '../ui/widgets/primary_text';
import { TextButtonTile } from '../ui/widgets/text_button_tile';
import {
  displaySnackBar,
  errorRaisedToast,
  networkRaisedToast,
  timeOutErrorRaisedToast,
} from '../ui/widgets/toasts';
import { ScreenFrame } from '../ui/widgets/screen_frame';

/*
 * A development page that mounts the shared components and drives the
 * navigation stack, for trying them out and for the browser tests.
 */
export function ComponentPage() {
  const context = useBuildContext();
  // Written from three places: the pushed page's answer, the dialog's answer and the text tile.
  // The last one to finish decides what shows.
  const [result, setResult] = useState('none yet');
  // Lives in this component's own state, so it would start at 0 again if the page were unmounted
  // while another covers it. Press Count three times, push and come back: 3 must still show.
  const [counter, setCounter] = useState(0);
  const [camera, setCamera] = useState<string | null>(null);
  const [ticked, setTicked] = useState(false);
  const [busy, setBusy] = useState(false);

  // The text doubles as the React key, so two buttons in the row must not share a label.
  const button = (text: string, onPressed: () => void, color: ColorValue = customBlueColor) => (
    <ActionButton
      key={text}
      text={text}
      onPressed={onPressed}
      color={color}
      height={h(6)}
      width={h(17)}
      fontSize={sp(12)}
    />
  );

  // Waits at push until the pushed page hands over its value. AnswerPage pops with 'forty-two', so
  // that text replaces 'none yet'; a null is spelled out as 'null' to show that the wait did end.
  const pushAndWait = async () => {
    const value = await context.navigator.push<string>(page(() => <AnswerPage />));
    setResult(value === null ? 'null' : value);
  };

  const openDialog = async () => {
    const value = await context.navigator.push<string>({
      kind: 'dialog',
      // Both buttons pop through the context handed to build, not through the page's own.
      build: (dialogContext) => (
        <CustomConfirmAlertDialog
          title="Delete member"
          content="Do you want to delete this member?"
          firstButtonText="Cancel"
          secondButtonText="Delete"
          onFirstButton={() => popBack(dialogContext)}
          onSecondButton={() => popBackWithString(dialogContext, 'confirmed')}
        />
      ),
    });
    // Null gets its own wording, so that closing without a value can be told from Delete, which
    // sends 'confirmed'.
    setResult(value === null ? 'dialog closed without value' : value);
  };

  // No work stands behind the busy state: a timer ends it after 1500 ms.
  const showBusy = () => {
    setBusy(true);
    setTimeout(() => setBusy(false), 1500);
  };

  // Count uses the updater form, so it adds to the latest value and not to the one this render
  // saw. The void before the async handlers drops their promises, because a button's handler
  // returns nothing.
  return (
    <ScreenFrame title="Components" busy={busy}>
      <div className="oe-dev-page">
        <BackgroundContainer
          padding="12px"
          child={
            <>
              <PrimaryText text={`Result: ${result}`} fontSize={16} color="white" />
              <PrimaryText
                text={`Counter kept while covered: ${counter}`}
                fontSize={14}
                color="white"
              />
              <CustomDropdownButton<string>
                items={['Front door', 'Garage', 'Garden'].map((c) => ({
                  value: c,
                  child: c,
                }))}
                value={camera}
                hint="Select camera"
                onChanged={setCamera}
                style={{ color: materialGrey[800].css, fontSize: sp(13) }}
              />
            </>
          }
        />
        <div className="oe-dev-buttons">
          {button('Count', () => setCounter((c) => c + 1))}
          {button('Push and wait', () => void pushAndWait())}
          {button('Open dialog', () => void openDialog())}
          {button('Busy', showBusy)}
          {button('Network toast', () => networkRaisedToast(context))}
          {button('Time-out toast', () => timeOutErrorRaisedToast(context))}
          {button('Error toast', () => errorRaisedToast(context), materialRed)}
          {button('Snack bar', () => void displaySnackBar('<b>Saved</b> & done', context))}
        </div>
        <BackgroundContainer
          padding="4px"
          child={
            <>
              <PrimaryCheckBoxListTile
                value={ticked}
                onChanged={setTicked}
                text="Front door camera"
              />
              <PrimaryDivider />
            </>
          }
        />
        <TextButtonTile text="A text button tile" onPressed={() => setResult('tile')} />
        <div style={{ height: h(25) }}>
          <NoRecordFound message="No Record Found" />
        </div>
        <ColorLoader2 />
      </div>
    </ScreenFrame>
  );
}

/**
 * Takes its own context for the pop. What travels back is the string 'forty-two', not the button's
 * label.
 */
function AnswerPage() {
  const context = useBuildContext();
  return (
    <>
      {homeAutomationAppBar('Answer')}
      <IonContent className="ion-padding">
        <ActionButton
          text="Answer 42"
          onPressed={() => popBackWithString(context, 'forty-two')}
          color={customBlueColor}
          height={h(6)}
          width={h(20)}
          fontSize={sp(14)}
        />
      </IonContent>
    </>
  );
}
