/*
 * Draws the add-camera form and takes each save from the button to the box and back. On opening it
 * reads the saved user name and, for USB, then asks the box for its camera names. A press of
 * "Save" goes through saveOutcome, and only its 'send' result reaches addCamera. State holds what
 * is drawn, while the refs hold what callbacks must read at once: the saved name, the save in
 * flight and whether a camera was added. After a success a dialog either empties the form for
 * another camera or leaves with the result.
 */
import './add_new_camera_screen.css';
import { useRef, useState } from 'react';
import { h, sp } from '../../../constants/size';
import {
  customBlueColor,
  customThemeColor,
  materialGrey,
  materialRed,
} from '../../../constants/theme_config';
import { addCamera, fetchStreamCamera } from '../../../helper/http_helper';
import type { AddCamera } from '../../../model/add_camera';
import { openKeyValueStore } from '../../../platform/key_value_store';
import { useBackRule, useBuildContext } from '../../../routing/navigator_view';
import { popBack, popBackWithBool } from '../../../routing/routing';
import { ActionButton, ActionButtonRow, halfRowWidth } from '../../widgets/action_button';
import { mayLeaveUnlessBusy } from '../../widgets/action_in_progress';
import { BackgroundContainer } from '../../widgets/background_container';
import { CustomDropdownButton } from '../../widgets/custom_dropdown';
import { AppIcon } from '../../widgets/icons';
import { CustomConfirmAlertDialog } from '../../widgets/new_confirm_alert_dialog';
import { ProgressRing } from '../../widgets/progress_ring';
import { TextFormField } from '../../widgets/text_form_field';
import { displaySnackBar } from '../../widgets/toasts';
import {
  addCameraTexts as texts,
  emptyForm,
  isIpScreen,
  saveOutcome,
  usbChoice,
  type CameraForm,
  type SavedUsername,
} from './add_new_camera_screen_logic';
import { useOpening } from '../../widgets/use_opening';
import { ScreenFrame } from '../../widgets/screen_frame';

export interface AddNewCameraScreenProps {
  /** "IP_cam" or "USB_cam". */
  cameraType: string;
}

/**
 * Adds cameras to the box one at a time: an IP camera by its RTSP link and
 * optional credentials, or a USB camera picked from those the box reports.
 * Every way out hands back whether at least one camera was added, so that
 * the live screen can ask for the restart the box then needs.
 */
export function AddNewCameraScreen({ cameraType }: AddNewCameraScreenProps) {
  const context = useBuildContext();
  // Any type other than 'IP_cam' gets the USB form, as in saveOutcome, which makes the same test.
  const ip = isIpScreen(cameraType);
  const [form, setForm] = useState<CameraForm>(emptyForm);
  const [linkError, setLinkError] = useState<string | null>(null);
  // Null means the box has not answered yet, an empty list that it reported no camera; usbChoice
  // draws the two differently.
  const [usbCameraNames, setUsbCameraNames] = useState<readonly string[] | null>(null);
  const [isLoading, setLoading] = useState(false);
  // Until the store has been read this stays unloaded, and a press of "Save" gets 'wait' and does
  // nothing.
  const username = useRef<SavedUsername>({ loaded: false });
  // A ref and not state, because a second press can come before the next render and must already
  // see the save in flight. isLoading only serves the drawing.
  const saving = useRef(false);
  // Set by the first success and not cleared again, so leaving after a later camera failed or was
  // cancelled still hands back true.
  const isCameraAdded = useRef(false);

  // Opening: the saved user name, then (USB only) the cameras the box offers.
  const initial = () =>
    openKeyValueStore()
      .then(
        (store) => store.getString('username'),
        // An unreadable store leaves no name; the box then says who may add.
        () => null,
      )
      .then((saved) => {
        // A null name counts as loaded too, so "Save" works without one and the record carries
        // null.
        username.current = { loaded: true, value: saved };
        if (!ip && context.mounted) void apiCall();
      });
  // Runs only for USB and after the saved name is in place, so by the time a camera can be chosen
  // "Save" no longer waits for the name.
  const apiCall = async () => {
    const names = await fetchStreamCamera(context);
    if (context.mounted) setUsbCameraNames(names);
  };
  useOpening(() => void initial());

  // Reads the ref when called, not when rendered, so a dialog built earlier still hands back the
  // current value.
  const leave = () => popBackWithBool(context, isCameraAdded.current);
  // While a camera is being added the screen waits for the box's answer: only
  // this screen can hand the added camera on to the restart it needs.
  const leaveUnlessSaving = () => {
    if (mayLeaveUnlessBusy(saving.current, context)) leave();
  };
  // Back takes the same path as "Cancel", so it too is held during a save and hands back the
  // result.
  useBackRule(() => {
    leaveUnlessSaving();
    return false;
  });

  // Makes the change handler for one field. It merges into the latest form, so the other fields
  // keep their values, and it copies, so the shared emptyForm is not altered.
  const set = (key: keyof CameraForm) => (value: string) =>
    setForm((f) => ({ ...f, [key]: value }));

  const addMoreCameraDialog = () => {
    void context.navigator.push({
      kind: 'dialog',
      barrierDismissible: true,
      // Dismissing the dialog by its barrier runs neither handler: the screen stays, with the form
      // as it was filled in.
      build: (dialog) => (
        <CustomConfirmAlertDialog
          title={texts.moreTitle}
          content={texts.moreQuestion}
          firstButtonText={texts.yes}
          secondButtonText={texts.done}
          onFirstButton={() => {
            setForm(emptyForm);
            setLinkError(null);
            popBack(dialog);
          }}
          onSecondButton={() => {
            // The dialog goes first, so that leave then closes the screen beneath it.
            popBack(dialog);
            leave();
          }}
        />
      ),
    });
  };

  const saveCameraDetails = async (record: AddCamera) => {
    displaySnackBar(texts.adding, context);
    try {
      const added = await addCamera(record, context);
      if (!context.mounted) return;
      // Comes before the check of the answer, so a refused camera also ends the busy display and
      // the form can be corrected and sent again.
      setLoading(false);
      if (!added) return;
      // Recorded before the dialog opens, so that the result holds however the dialog is closed.
      isCameraAdded.current = true;
      displaySnackBar(texts.added, context);
      addMoreCameraDialog();
    } finally {
      // Runs on the early returns as well; while the flag stayed set, each further "Save" would
      // end as 'wait'.
      saving.current = false;
    }
  };

  const save = () => {
    const outcome = saveOutcome(cameraType, form, username.current, saving.current);
    // Leaves before the link error is touched, so a press that does nothing also changes nothing
    // on screen.
    if (outcome.kind === 'wait') return;
    // Every other outcome rewrites the error: an empty link sets 'Please Enter RTSP Link', and the
    // next press with a link typed clears it to null.
    setLinkError(outcome.kind === 'linkError' ? outcome.message : null);
    if (outcome.kind === 'snackBar') displaySnackBar(outcome.message, context);
    if (outcome.kind !== 'send') return;
    // Set before the request starts, so a second press straight after this one already gets
    // 'wait'.
    saving.current = true;
    setLoading(true);
    void saveCameraDetails(outcome.record);
  };

  const textField = (key: 'link' | 'username' | 'password', label: string, hint: string) => (
    <TextFormField
      label={label}
      hint={hint}
      value={form[key]}
      onChange={set(key)}
      error={key === 'link' ? linkError : null}
      obscure={key === 'password'}
      floatingLabel={false}
      autoComplete={key === 'password' ? 'new-password' : 'off'}
    />
  );

  // Null gives the ring, [] the red text, and ['HD USB Camera'] a dropdown with one item.
  const usbCameraChoice = () => {
    switch (usbChoice(usbCameraNames)) {
      case 'waiting':
        return <ProgressRing label="Loading USB cameras" />;
      case 'none':
        return <p style={{ color: materialRed.css, margin: 0 }}>{texts.noUsbCamera}</p>;
      case 'choose':
        // The camera's name is both the item's text and its value; saveOutcome later sends that
        // value as camUrl.
        return (
          <CustomDropdownButton
            items={(usbCameraNames ?? []).map((name) => ({
              value: name,
              child: (
                <span className="oe-add-camera-item">
                  <AppIcon codePoint={0xf8ac} color={materialGrey[700]} />
                  {name}
                </span>
              ),
            }))}
            value={form.selectedUsbCamera}
            hint={texts.selectHint}
            onChanged={(name) => setForm((f) => ({ ...f, selectedUsbCamera: name }))}
            style={{ fontSize: sp(13), color: materialGrey[900].css }}
          />
        );
    }
  };

  return (
    <ScreenFrame title={ip ? texts.ipTitle : texts.usbTitle} body="keyboardProof" busy={isLoading}>
      <div>
        <BackgroundContainer
          padding={`${h(3)} 16px`}
          child={
            <div className="oe-add-camera-form" style={{ minHeight: h(70) }}>
              <h2 className="oe-add-camera-heading" style={{ fontSize: sp(16) }}>
                {ip ? texts.ipHeading : texts.usbHeading}
              </h2>
              <p className="oe-add-camera-instruction" style={{ fontSize: sp(12) }}>
                {ip ? texts.ipInstruction : texts.usbInstruction}
              </p>
              {ip ? (
                <>
                  {textField('link', texts.linkLabel, texts.linkHint)}
                  {textField('username', texts.usernameLabel, texts.usernameHint)}
                  {textField('password', texts.passwordLabel, texts.passwordHint)}
                </>
              ) : (
                <div className="oe-add-camera-choice">{usbCameraChoice()}</div>
              )}
              <ActionButtonRow gap={12}>
                <ActionButton
                  text={texts.cancel}
                  onPressed={leaveUnlessSaving}
                  color={customThemeColor}
                  width={halfRowWidth}
                />
                <ActionButton
                  text={texts.save}
                  onPressed={save}
                  color={customBlueColor}
                  width={halfRowWidth}
                />
              </ActionButtonRow>
            </div>
          }
        />
      </div>
    </ScreenFrame>
  );
}

export default AddNewCameraScreen;
