import { AddCamera } from '../../../model/add_camera';

/* The add camera screen's decisions: its texts, what a press of "Save" does, the USB choice. */

export const addCameraTexts = {
  ipTitle: 'Add IP Camera',
  usbTitle: 'Add USB Camera',
  ipHeading: 'IP Camera Configuration',
  ipInstruction:
    'To connect camera please please provide the camera IP address. Also if present enter the Username and Password',
  usbHeading: 'Select USB Camera',
  usbInstruction: 'To connect camera please select the camera from Dropdown',
  linkLabel: 'RTSP Link',
  linkHint: 'Eg: rtsp://192.168.1.10/',
  usernameLabel: 'Username',
  usernameHint: 'Enter Username',
  passwordLabel: 'Confirm Password',
  passwordHint: 'Enter Password',
  linkMissing: 'Please Enter RTSP Link',
  selectHint: 'Select Camera',
  noUsbCamera: 'No USB Camera Found',
  selectCamera: 'Please Select the camera',
  cancel: 'Cancel',
  save: 'Save',
  adding: 'Adding Camera. This might take some time',
  added: 'Camera Added successfully',
  moreTitle: 'Add Camera',
  moreQuestion: 'Do you want to add more cameras?',
  yes: 'Yes',
  done: 'Done',
} as const;

export const isIpScreen = (cameraType: string) => cameraType === 'IP_cam';

export interface CameraForm {
  link: string;
  username: string;
  password: string;
  selectedUsbCamera: string | null;
}

export const emptyForm: CameraForm = {
  link: '',
  username: '',
  password: '',
  selectedUsbCamera: null,
};

/** The saved user name: not read yet, or read (null when none is saved). */
export type SavedUsername = { loaded: false } | { loaded: true; value: string | null };

/** What a press of "Save" does. */
export type SaveOutcome =
  /** Nothing at all: a save is on its way, or the saved user name is not read yet. */
  | { kind: 'wait' }
  /** The link's check failed: its message under the field, nothing sent. */
  | { kind: 'linkError'; message: string }
  /** No USB camera chosen: the snack bar, nothing sent. */
  | { kind: 'snackBar'; message: string }
  | { kind: 'send'; record: AddCamera };

export function saveOutcome(
  cameraType: string,
  form: CameraForm,
  username: SavedUsername,
  saving: boolean,
): SaveOutcome {
  if (saving || !username.loaded) return { kind: 'wait' };
  if (isIpScreen(cameraType)) {
    // Only an empty link fails; blanks are sent as typed.
    if (form.link === '') return { kind: 'linkError', message: addCameraTexts.linkMissing };
    return {
      kind: 'send',
      record: AddCamera.create({
        camType: 'IP_cam',
        camUrl: form.link,
        camUsername: form.username,
        camPassword: form.password,
        username: username.value,
      }),
    };
  }
  if (!form.selectedUsbCamera) return { kind: 'snackBar', message: addCameraTexts.selectCamera };
  return {
    kind: 'send',
    record: AddCamera.create({
      camType: 'USB_cam',
      camUrl: form.selectedUsbCamera,
      camUsername: '',
      camPassword: '',
      username: username.value,
    }),
  };
}

/** What the USB camera choice shows: a spinner until the list comes, then the list or its absence. */
export function usbChoice(names: readonly string[] | null): 'waiting' | 'none' | 'choose' {
  if (names === null) return 'waiting';
  return names.length === 0 ? 'none' : 'choose';
}
