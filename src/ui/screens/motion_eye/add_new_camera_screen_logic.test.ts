/*
 * Checks the add-camera decisions without drawing a screen: each row gives saveOutcome or
 * usbChoice its inputs and names the full result. One further test turns a record into JSON to fix
 * the exact text sent to the box.
 */
import { describe, expect, it } from 'vitest';
import { AddCamera } from '../../../model/add_camera';
import {
  emptyForm,
  saveOutcome,
  usbChoice,
  type CameraForm,
  type SaveOutcome,
  type SavedUsername,
} from './add_new_camera_screen_logic';

const ann: SavedUsername = { loaded: true, value: 'ann' };
/**
 * Fills up from emptyForm, so a row names only the fields that matter to it.
 */
const form = (fields: Partial<CameraForm>): CameraForm => ({ ...emptyForm, ...fields });
/**
 * Builds the expected record with the same AddCamera.create as the code under test, so a field
 * left out here takes the value create gives it.
 */
const send = (fields: Partial<AddCamera>): SaveOutcome => ({
  kind: 'send',
  record: AddCamera.create(fields),
});

describe('a press of "Save"', () => {
  // The columns are label, camera type, form, saved user name, whether a save is in flight, and
  // the expected outcome.
  it.each<[string, string, CameraForm, SavedUsername, boolean, SaveOutcome]>([
    [
      'empty link',
      'IP_cam',
      form({ username: 'u' }),
      ann,
      false,
      { kind: 'linkError', message: 'Please Enter RTSP Link' },
    ],
    [
      'a link of blanks goes as typed',
      'IP_cam',
      form({ link: '   ' }),
      ann,
      false,
      send({ camType: 'IP_cam', camUrl: '   ', camUsername: '', camPassword: '', username: 'ann' }),
    ],
    [
      'an IP camera with its credentials',
      'IP_cam',
      form({ link: 'rtsp://10.0.0.5/', username: 'v', password: 'p"\\' }),
      ann,
      false,
      send({
        camType: 'IP_cam',
        camUrl: 'rtsp://10.0.0.5/',
        camUsername: 'v',
        camPassword: 'p"\\',
        username: 'ann',
      }),
    ],
    [
      'no USB camera chosen',
      'USB_cam',
      form({}),
      ann,
      false,
      { kind: 'snackBar', message: 'Please Select the camera' },
    ],
    [
      'a USB camera, without credentials whatever was typed',
      'USB_cam',
      form({ selectedUsbCamera: 'Logitech C270', username: 'x', password: 'y' }),
      ann,
      false,
      send({
        camType: 'USB_cam',
        camUrl: 'Logitech C270',
        camUsername: '',
        camPassword: '',
        username: 'ann',
      }),
    ],
    [
      'no saved user name goes as null',
      'IP_cam',
      form({ link: 'rtsp://x/' }),
      { loaded: true, value: null },
      false,
      send({ camType: 'IP_cam', camUrl: 'rtsp://x/', camUsername: '', camPassword: '' }),
    ],
    ['a save on its way', 'IP_cam', form({ link: 'rtsp://x/' }), ann, true, { kind: 'wait' }],
    [
      'the saved user name not read yet',
      'USB_cam',
      form({ selectedUsbCamera: 'Cam' }),
      { loaded: false },
      false,
      { kind: 'wait' },
    ],
  ])('%s', (_label, type, fields, username, saving, outcome) => {
    // Compares by content, since each call returns a new object.
    expect(saveOutcome(type, fields, username, saving)).toEqual(outcome);
  });

  it('sends the keys in the box order, quotes and backslashes escaped', () => {
    const outcome = saveOutcome('IP_cam', form({ link: 'rtsp://"a"\\b/' }), ann, false);
    // Fails the test on any other outcome and also narrows the type, so that record can be read
    // below.
    if (outcome.kind !== 'send') throw new Error('nothing sent');
    // Compared as text, because comparing objects would not notice a changed key order.
    expect(JSON.stringify(AddCamera.toJson(outcome.record))).toBe(
      '{"cam_type":"IP_cam","cam_url":"rtsp://\\"a\\"\\\\b/","cam_username":"","cam_password":"","username":"ann"}',
    );
  });
});

describe('the USB camera choice', () => {
  // Null and [] must stay apart: the first is a list still to come, the second an answer without
  // cameras.
  it.each<[readonly string[] | null, ReturnType<typeof usbChoice>]>([
    [null, 'waiting'],
    [[], 'none'],
    [['HD USB Camera'], 'choose'],
  ])('%j shows %s', (names, shown) => expect(usbChoice(names)).toBe(shown));
});
