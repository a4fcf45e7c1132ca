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

/*
 * A development page for trying the box's API by hand and for the browser
 * tests: set the link, then call any endpoint function with arguments given as
 * a JSON object, and see its result. Messages show as they do in the app.
 */

type Args = Record<string, unknown>;
type Call = (a: Args, context: BuildContext) => Promise<unknown>;

const str = (a: Args, key: string): string | null => {
  const v = a[key];
  return v === undefined || v === null ? null : String(v);
};

// Each function with the argument keys it reads.
const groups: Array<[string, Record<string, Call>]> = [
  [
    'Sign-in and user',
    {
      loginUser: (a, c) =>
        api.loginUser(
          LoginUser.create({ emailId: str(a, 'email'), password: str(a, 'password') }),
          c,
        ),
      httpFetchUserDetails: (a, c) =>
        api.httpFetchUserDetails(str(a, 'uuid'), str(a, 'deviceToken'), c),
      httpLogout: (a, c) => api.httpLogout(c, { uuid: str(a, 'uuid') }),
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
      httpchangeMemberStatus: (a, c) =>
        api.httpchangeMemberStatus(c, str(a, 'username'), Number(a.isadmin ?? 0)),
    },
  ],
  [
    'Administration',
    {
      httpBackupStatus: (_a, c) => api.httpBackupStatus(c),
      httpDataBackup: (a, c) => api.httpDataBackup(str(a, 'state') ?? '', str(a, 'days') ?? '', c),
      httpRestoreData: (_a, c) => api.httpRestoreData(c),
      httpFormatData: (_a, c) => api.httpFormatData(c),
      restartApplication: (_a, c) => api.restartApplication(c),
      httpGetMediaDeletDuratoin: (_a, c) => api.httpGetMediaDeletDuratoin(c),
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
];

export function ApiPage() {
  const context = useBuildContext();
  const [link, setLink] = useState('');
  const [address, setAddress] = useState(api.apiURL ?? 'unset');
  const [args, setArgs] = useState('{}');
  const [result, setResult] = useState('none yet');
  const [calls, setCalls] = useState(0);

  const saveLink = async () => {
    const store = await openKeyValueStore();
    await store.setString('link', link);
    await api.getSavedURL();
    setAddress(api.apiURL ?? 'unset');
  };

  const run = async (call: Call) => {
    let parsed: Args;
    try {
      parsed = JSON.parse(args) as Args;
    } catch {
      setResult('arguments are not JSON');
      setCalls((n) => n + 1);
      return;
    }
    const value = await call(parsed, context);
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
