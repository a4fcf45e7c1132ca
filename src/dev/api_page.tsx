/*
 * Turns a table of named calls into buttons and runs the chosen one with the JSON typed into the
 * text area. A click parses that text, and the table entry picks out the keys it needs, builds the
 * model object or plain arguments and calls the function in http_helper. The outcome, good or bad,
 * ends up as text in the result box, and a counter goes up. The address the calls go to lives in
 * the http_helper module, not in this page, so saving a link goes through the key-value store and
 * has that module load it again.
 */
import { IonButton, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useState } from 'react';
import type { BuildContext } from '../routing/navigation_stack';
import { useBuildContext } from '../routing/navigator_view';
import { openKeyValueStore } from '../platform/key_value_store';
import * as api from '../helper/http_helper';
import { LoginUser } from '../model/login_user';
import { ForgetPwdModel } from '../model/forget_pwd_model';
import { ValidatePassword } from '../model/validate_password';
import { ModifyUsername } from '../model/change_username';
import { ModifyPassword } from '../model/change_password';
import { AddMember } from '../model/add_member';
import { ManageStorage } from '../model/manage_storage';
import { DateTime } from '../model/date_time';
import { Rules } from '../model/rules';
import { UpdatedRules } from '../model/updated_rules';
import { ChangeRulesStatus } from '../model/changes_rules_status';
import { DeleteRule } from '../model/delete_rule';
import { AddCamera } from '../model/add_camera';
import { DeleteCamera } from '../model/delete_camera';
import { SearchMedia } from '../model/video_details';
import { SearchStatMedia } from '../model/statistics_model';

/*
 * A development page for trying the box's API by hand and for the browser
 * tests: set the link, then call any endpoint function with arguments given as
 * a JSON object, and see its result. Messages show as they do in the app.
 */

type Args = Record<string, unknown>;
/**
 * Entries take the whole argument object and the page's build context, so the buttons can treat
 * them alike although the functions behind them order their parameters differently.
 */
type Call = (a: Args, context: BuildContext) => Promise<unknown>;

/**
 * A missing key and an explicit null both become null; anything else is turned into text, so 7
 * gives "7", false gives "false" and the list [3, 4] gives "3,4".
 */
const str = (a: Args, key: string): string | null => {
  const v = a[key];
  return v === undefined || v === null ? null : String(v);
};

/**
 * Does not convert, unlike str: 0 stays 0, but "3" in quotes counts as missing and gives null.
 */
const num = (a: Args, key: string): number | null => {
  const v = a[key];
  return typeof v === 'number' ? v : null;
};

/**
 * Only a missing or null value is passed on as null. Other values go to the parser as text, and an
 * error thrown there surfaces in run() as a failed call.
 */
const dateTime = (a: Args, key: string): DateTime | null => {
  const v = str(a, key);
  return v === null ? null : DateTime.parse(v);
};

// The fields that a new and an edited rule share, date-times as ISO 8601 text.
const ruleFields = (a: Args) => ({
  title: str(a, 'title'),
  people: str(a, 'people'),
  fromDatetime: dateTime(a, 'fromDatetime'),
  toDatetime: dateTime(a, 'toDatetime'),
  repeat: str(a, 'repeat'),
  cameraName: str(a, 'cameraName'),
  callNos: str(a, 'callNos'),
  callNosUnused: str(a, 'callNosUnused'),
  smsNos: str(a, 'smsNos'),
  smsNosUnused: str(a, 'smsNosUnused'),
  email: str(a, 'email'),
  emailUnused: str(a, 'emailUnused'),
  description: str(a, 'description'),
  alertEntities: str(a, 'alertEntities'),
});

/**
 * Shared by the recordings search and the detections search, which take the same model. The page
 * number must be a JSON number: {"pageNum": 2} is used, {"pageNum": "2"} becomes null.
 */
const search = (a: Args) =>
  SearchMedia.create({
    pageNum: num(a, 'pageNum'),
    date: str(a, 'date'),
    camera: str(a, 'camera'),
  });

// Face pictures given as lists of byte values.
const faceImages = (a: Args) => ({
  uuid: str(a, 'uuid'),
  bytearray_images: Array.isArray(a.images) ? (a.images as number[][]) : [],
});

// Each function with the argument keys it reads.
const groups: Array<[string, Record<string, Call>]> = [
  [
    'Sign-in and user',
    {
      // The key typed on the page is "email", though the model's field is emailId.
      loginUser: (a, c) =>
        api.loginUser(
          LoginUser.create({ emailId: str(a, 'email'), password: str(a, 'password') }),
          c,
        ),
      httpFetchUserDetails: (a, c) =>
        api.httpFetchUserDetails(str(a, 'uuid'), str(a, 'deviceToken'), c),
      httpLogout: (a, c) => api.httpLogout(c, { uuid: str(a, 'uuid') }),
      // The link to check comes from the arguments, not from the Link field above them, so an
      // address can be tried without saving it first.
      httpCheckAPI: (a, c) => api.httpCheckAPI(str(a, 'link') ?? '', c),
      httpFetchAppVersion: (_a, c) => api.httpFetchAppVersion(c),
      httpForgetPassword: (a, c) =>
        api.httpForgetPassword(ForgetPwdModel.create({ email: str(a, 'email') }), c),
      authenticateUser: (a, c) =>
        api.authenticateUser(
          ValidatePassword.create({ uuid: str(a, 'uuid'), password: str(a, 'password') }),
          c,
        ),
      changeUsername: (a, c) =>
        api.changeUsername(
          ModifyUsername.create({
            username: str(a, 'username'),
            newUsername: str(a, 'newUsername'),
            password: str(a, 'password'),
          }),
          c,
        ),
      // This uses the key "newPassword", while the entry above takes the current one as
      // "password"; arguments left in the text area from one call do not fully serve the other.
      changePassword: (a, c) =>
        api.changePassword(
          ModifyPassword.create({
            username: str(a, 'username'),
            newPassword: str(a, 'newPassword'),
            confirmPassword: str(a, 'confirmPassword'),
          }),
          c,
        ),
    },
  ],
  [
    'Members',
    {
      httpgetMembers: (a, c) => api.httpgetMembers(str(a, 'uuid'), c),
      httpGetMembersList: (_a, c) => api.httpGetMembersList(c),
      // isadmin goes out as text here, so 1 and "1" give the same request. The status change
      // further down takes a number instead.
      addNewMember: (a, c) =>
        api.addNewMember(
          AddMember.create({
            username: str(a, 'username'),
            email: str(a, 'email'),
            password: str(a, 'password'),
            confirmPassword: str(a, 'confirmPassword'),
            isadmin: str(a, 'isadmin'),
          }),
          c,
        ),
      editMember: (a, c) =>
        api.editMember(c, {
          uuid: str(a, 'uuid'),
          username: str(a, 'username'),
          isadmin: str(a, 'isadmin'),
          email: str(a, 'email'),
        }),
      httpDeleteMember: (a, c) => api.httpDeleteMember(str(a, 'uuid'), c),
      // Number() accepts both 1 and "1", and a missing key means 0. Text that is not a number,
      // such as "yes", becomes NaN and is passed on as that.
      httpchangeMemberStatus: (a, c) =>
        api.httpchangeMemberStatus(c, str(a, 'username'), Number(a.isadmin ?? 0)),
    },
  ],
  [
    'Administration',
    {
      httpBackupStatus: (_a, c) => api.httpBackupStatus(c),
      // Both values are passed as text, so {"days": 7} arrives as "7".
      httpDataBackup: (a, c) => api.httpDataBackup(str(a, 'state') ?? '', str(a, 'days') ?? '', c),
      httpRestoreData: (_a, c) => api.httpRestoreData(c),
      httpFormatData: (_a, c) => api.httpFormatData(c),
      restartApplication: (_a, c) => api.restartApplication(c),
      httpGetMediaDeletDuratoin: (_a, c) => api.httpGetMediaDeletDuratoin(c),
      // The duration has to be a JSON number: {"duration": 30} is passed on, while "30" in quotes
      // is sent as null.
      httpManageStorage: (a, c) =>
        api.httpManageStorage(
          ManageStorage.create({
            storageName: str(a, 'storageName'),
            duration: typeof a.duration === 'number' ? a.duration : null,
          }),
          c,
        ),
      httpStorageUsed: (_a, c) => api.httpStorageUsed(c),
    },
  ],
  [
    'Rules',
    {
      fetchRulesList: (_a, c) => api.fetchRulesList(c),
      // A new rule carries its state as "status", an edited one below as "rulesStatus". The shared
      // fields come from ruleFields, so a field added there reaches both models.
      sendRulesData: (a, c) =>
        api.sendRulesData(Rules.create({ ...ruleFields(a), status: str(a, 'status') }), c),
      // The id must be a JSON number, since num() turns "7" into null. That makes the unquoted
      // form the one to type for rules.
      updateRules: (a, c) =>
        api.updateRules(
          UpdatedRules.create({
            ...ruleFields(a),
            id: num(a, 'id'),
            rulesStatus: str(a, 'rulesStatus'),
          }),
          c,
        ),
      changeRuleStatus: (a, c) =>
        api.changeRuleStatus(
          ChangeRulesStatus.create({
            id: num(a, 'id'),
            title: str(a, 'title'),
            rulesStatus: str(a, 'rulesStatus'),
          }),
          c,
        ),
      // Here the id is text, so {"id": 7} becomes "7". The same arguments therefore work for this
      // call and for the two above that need a number.
      httpDeleteRule: (a, c) =>
        api.httpDeleteRule(DeleteRule.create({ id: str(a, 'id'), title: str(a, 'title') }), c),
      fetchRulesCamera: (_a, c) => api.fetchRulesCamera(c),
    },
  ],
  [
    'Cameras',
    {
      fetchStreamUrl: (_a, c) => api.fetchStreamUrl(c),
      fetchCameraList: (_a, c) => api.fetchCameraList(c),
      // rec falls back to 0 when it is missing or not a number, so {"rec": "1"} is sent as 0. The
      // context stands second in this function's parameters, before rec and the uuid.
      httpCameraRecOnnOff: (a, c) =>
        api.httpCameraRecOnnOff(str(a, 'cameraName'), c, num(a, 'rec') ?? 0, str(a, 'uuid')),
      // "username" and "camUsername" are separate keys and fill separate fields of the model, so a
      // call may need both.
      addCamera: (a, c) =>
        api.addCamera(
          AddCamera.create({
            camType: str(a, 'camType'),
            camUrl: str(a, 'camUrl'),
            camUsername: str(a, 'camUsername'),
            camPassword: str(a, 'camPassword'),
            username: str(a, 'username'),
          }),
          c,
        ),
      httpDeleteCamera: (a, c) =>
        api.httpDeleteCamera(
          DeleteCamera.create({ cameraName: str(a, 'cameraName'), username: str(a, 'username') }),
          c,
        ),
      fetchStreamCamera: (_a, c) => api.fetchStreamCamera(c),
    },
  ],
  [
    'Recordings and recycle bin',
    {
      searchMediaList: (a, c) => api.searchMediaList(search(a), c),
      // The ids are handed over as one text. A JSON list works too, because str() joins it with
      // commas: [3, 4] becomes "3,4".
      httpDeleteVideo: (a, c) => api.httpDeleteVideo(str(a, 'ids') ?? '', c),
      // The keys typed on the page are in camel case and are mapped here to the snake-case names
      // that the function takes, vidUrl to vid_url and navType to nav_type.
      httpPreAndNextVideo: (a, c) =>
        api.httpPreAndNextVideo(c, {
          vid_url: str(a, 'vidUrl'),
          cam: str(a, 'cam'),
          nav_type: str(a, 'navType'),
        }),
      // Only the JSON value true selects videos; "true" in quotes, 1 or a missing key selects
      // images. The page is sent as text and starts at "0" when none is given.
      httpReycleBinVideoAndImageData: (a, c) =>
        api.httpReycleBinVideoAndImageData(c, a.isVideo === true, str(a, 'page') ?? '0'),
      // A missing or misspelt isVideo means images here, so for a video the flag has to be given
      // along with the ids, and likewise for the restore below.
      httpDeleteRecycleVidAndImage: (a, c) =>
        api.httpDeleteRecycleVidAndImage(c, str(a, 'ids') ?? '', a.isVideo === true),
      httpRestoreRecycleVidAndImage: (a, c) =>
        api.httpRestoreRecycleVidAndImage(c, str(a, 'ids') ?? '', a.isVideo === true),
    },
  ],
  [
    'Notifications',
    {
      fetchNotifications: (_a, c) => api.fetchNotifications(c),
      dismissNotification: (_a, c) => api.dismissNotification(c),
    },
  ],
  [
    'Detections and face statistics',
    {
      searchObjectDetectedList: (a, c) => api.searchObjectDetectedList(search(a), c),
      httpDeleteImage: (a, c) => api.httpDeleteImage(str(a, 'ids') ?? '', c),
      // The counterpart of the video navigation, with "imgUrl" in place of "vidUrl"; cam and
      // navType stay the same.
      httpPreAndNextImage: (a, c) =>
        api.httpPreAndNextImage(c, {
          img_url: str(a, 'imgUrl'),
          cam: str(a, 'cam'),
          nav_type: str(a, 'navType'),
        }),
      // The time is passed on as the text that was typed, without going through DateTime, so its
      // format is not checked on this page.
      httpOpenVideoFromImage: (a, c) =>
        api.httpOpenVideoFromImage(c, { cam: str(a, 'cam'), date_time: str(a, 'dateTime') }),
      // Has a model of its own with the person's name added, which is why the shared search helper
      // does not serve here.
      searchRecognisedPpl: (a, c) =>
        api.searchRecognisedPpl(
          SearchStatMedia.create({
            pageNum: num(a, 'pageNum'),
            personName: str(a, 'personName'),
            date: str(a, 'date'),
            camera: str(a, 'camera'),
          }),
          c,
        ),
    },
  ],
  [
    'Face registration',
    {
      httpGetRegisteredFaceList: (_a, c) => api.httpGetRegisteredFaceList(c),
      httpGetRegisteredPeopleList: (_a, c) => api.httpGetRegisteredPeopleList(c),
      httpGetRegisteredFaceImage: (a, c) => api.httpGetRegisteredFaceImage(c, str(a, 'uuid')),
      // The pictures come from "images", one list of byte values for each picture, as in {"uuid":
      // "u1", "images": [[1, 2], [3, 4]]} for two. If "images" is not a list, an empty one is
      // sent; the inner values are not checked.
      httpPostRegisterFace: (a, c) => api.httpPostRegisterFace(c, faceImages(a)),
      httpPostEditRegisterFace: (a, c) => api.httpPostEditRegisterFace(c, faceImages(a)),
      httpUnregisterFace: (a, c) => api.httpUnregisterFace(c, str(a, 'uuid')),
      httpTrainImage: (a, c) => api.httpTrainImage(c, str(a, 'uuid')),
    },
  ],
  [
    'Attendance and access log',
    {
      // The person's name is read from "personName" here and in the access log below; without it,
      // null is passed.
      httpGetAttendance: (a, c) => api.httpGetAttendance(c, { person_name: str(a, 'personName') }),
      httpGetAccessLog: (a, c) => api.httpGetAccessLog(c, { person_name: str(a, 'personName') }),
    },
  ],
];

export function ApiPage() {
  const context = useBuildContext();
  const [link, setLink] = useState('');
  // A copy taken when the page is first drawn. React does not see changes to a module's variable,
  // so saveLink has to set this again after the address has been reloaded.
  const [address, setAddress] = useState(api.apiURL ?? 'unset');
  const [args, setArgs] = useState('{}');
  const [result, setResult] = useState('none yet');
  // Goes up once for each finished run, also when a call gives the same text as the one before. A
  // test can wait for the count, where the result alone would not show that anything had happened.
  const [calls, setCalls] = useState(0);

  const saveLink = async () => {
    const store = await openKeyValueStore();
    // The order matters: the link must be stored before getSavedURL reads it back, and the address
    // on the page is right only after that has finished.
    await store.setString('link', link);
    await api.getSavedURL();
    setAddress(api.apiURL ?? 'unset');
  };

  const run = async (call: Call) => {
    let parsed: Args;
    try {
      // The cast checks nothing. Valid JSON that is not an object gets through: null makes an
      // entry that reads a key throw, which the second try block reports, while an entry that
      // reads none still runs.
      parsed = JSON.parse(args) as Args;
    } catch {
      setResult('arguments are not JSON');
      // The updating function adds to the latest count, so two calls that overlap are both
      // counted; calls + 1 would use the number from when the button was drawn.
      setCalls((n) => n + 1);
      return;
    }
    let value: unknown;
    try {
      // The call itself must be inside the try block, not only its await, because an entry can
      // throw while it builds its model, before there is a promise.
      value = await call(parsed, context);
    } catch (e) {
      // An argument the page could not turn into a request (a date-time, say).
      setResult(`failed: ${String(e)}`);
      setCalls((n) => n + 1);
      return;
    }
    // JSON.stringify(undefined) gives no text at all and would leave the result box blank, so a
    // function that returns nothing shows as null. If two calls overlap, the one that finishes
    // last is the one shown.
    setResult(JSON.stringify(value === undefined ? null : value, null, 2));
    setCalls((n) => n + 1);
  };

  return (
    <>
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle>API</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <label>
          Link <input value={link} onChange={(e) => setLink(e.target.value)} />
        </label>
        <IonButton onClick={() => void saveLink()}>Save link</IonButton>
        <p>
          Address: <span data-testid="address">{address}</span>
        </p>
        <label>
          Arguments
          <textarea
            value={args}
            rows={4}
            style={{ width: '100%' }}
            onChange={(e) => setArgs(e.target.value)}
          />
        </label>
        <p>
          Calls finished: <span data-testid="calls">{calls}</span>
        </p>
        <pre data-testid="result" style={{ whiteSpace: 'pre-wrap' }}>
          {result}
        </pre>
        {groups.map(([title, functions]) => (
          <section key={title}>
            <h2>{title}</h2>
            {Object.entries(functions).map(([name, call]) => (
              <IonButton key={name} size="small" onClick={() => void run(call)}>
                {name}
              </IonButton>
            ))}
          </section>
        ))}
      </IonContent>
    </>
  );
}
