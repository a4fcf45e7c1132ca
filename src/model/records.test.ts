import { describe, expect, it } from 'vitest';
import { ProgrammingError } from './json_reading';
import { LoginSuccess, loginSuccessFromJson, LoginUser } from './login_user';
import { UserDetailsModel } from './user_details_model';
import { ValidatePassword } from './validate_password';
import { ModifyUsername } from './change_username';
import { ModifyPassword } from './change_password';
import { ForgetPwdModel } from './forget_pwd_model';
import { AllMembersModel, allMembersModelFromJson, Member } from './get_members';
import { MembersListMember, MembersListModel, membersListModelFromJson } from './all_members_model';
import { AddMember } from './add_member';
import { BackupData, bacckupDataFromJson } from './backup_data';
import { ManageStorage } from './manage_storage';

describe('writers give the keys in the box order, unset values as null', () => {
  it.each<[string, unknown, string]>([
    [
      'LoginUser',
      LoginUser.toJson(LoginUser.create({ password: 'p' })),
      '{"email_id":null,"password":"p"}',
    ],
    [
      'LoginSuccess',
      LoginSuccess.toJson({ message: null, username: 'a', email: null, isadmin: 1, uuid: 'u' }),
      '{"message":null,"username":"a","email":null,"isadmin":1,"uuid":"u"}',
    ],
    [
      'UserDetailsModel',
      UserDetailsModel.toJson(UserDetailsModel.empty()),
      '{"username":null,"email":null,"isadmin":null}',
    ],
    [
      'ValidatePassword',
      ValidatePassword.toJson(ValidatePassword.create()),
      '{"uuid":null,"password":null}',
    ],
    [
      'ModifyUsername',
      ModifyUsername.toJson(ModifyUsername.create({ newUsername: 'b' })),
      '{"username":null,"new_username":"b","password":null}',
    ],
    [
      'ModifyPassword',
      ModifyPassword.toJson(ModifyPassword.create()),
      '{"username":null,"new_password":null,"confirm_password":null}',
    ],
    ['ForgetPwdModel', ForgetPwdModel.toJson(ForgetPwdModel.create()), '{"email":null}'],
    [
      'Member',
      Member.toJson(Member.create({ emailId: 'e', isadmin: 0 })),
      '{"id":null,"username":null,"email_id":"e","isadmin":0,"uuid":null}',
    ],
    [
      'AllMembersModel',
      AllMembersModel.toJson({
        me: Member.create({ id: 1 }),
        getMembers: [Member.create({ id: 2 })],
      }),
      '{"Me":{"id":1,"username":null,"email_id":null,"isadmin":null,"uuid":null},' +
        '"Get Members":[{"id":2,"username":null,"email_id":null,"isadmin":null,"uuid":null}]}',
    ],
    [
      'MembersListModel',
      MembersListModel.toJson({ data: [MembersListMember.create({ uuid: 'u' })] }),
      '{"data":[{"username":null,"uuid":"u"}]}',
    ],
    [
      'AddMember',
      AddMember.toJson(AddMember.create({ isadmin: '1' })),
      '{"username":null,"email":null,"password":null,"confirm_password":null,"isadmin":"1"}',
    ],
    [
      'BackupData',
      BackupData.toJson({
        status: 'on',
        lastBackupDatetime: null,
        duration: 3,
        lastRestoreDatetime: null,
      }),
      '{"status":"on","last_ backup_datetime":null,"duration":3,"last_restore_datetime":null}',
    ],
    [
      'ManageStorage',
      ManageStorage.toJson(ManageStorage.create({ storageName: 'Recordings', duration: 7 })),
      '{"storage_name":"Recordings","duration":7}',
    ],
  ])('%s', (_name, json, text) => {
    expect(JSON.stringify(json)).toBe(text);
  });
});

describe('readers', () => {
  it('leave absent and null values unset and read back what the writers wrote', () => {
    expect(Member.fromJson({ id: 3, username: null })).toEqual(Member.create({ id: 3 }));
    const backup = {
      status: 'off',
      lastBackupDatetime: 'x',
      duration: null,
      lastRestoreDatetime: 'y',
    };
    expect(BackupData.fromJson(BackupData.toJson(backup))).toEqual(backup);
    const login = { message: 'm', username: 'u', email: 'e', isadmin: 0, uuid: 'id' };
    expect(loginSuccessFromJson(JSON.stringify(LoginSuccess.toJson(login)))).toEqual(login);
  });

  it.each<[string, () => unknown]>([
    ['a whole number given as text', () => Member.fromJson({ id: '3' })],
    ['a fraction for a whole number', () => Member.fromJson({ isadmin: 0.5 })],
    ['a number for a text', () => LoginSuccess.fromJson({ uuid: 12 })],
    ['a list for a text', () => MembersListMember.fromJson({ username: ['a'] })],
    ['a record that is no object', () => Member.fromJson('member')],
    ['a list entry of another kind', () => MembersListModel.fromJson({ data: [{ uuid: 1 }] })],
    ['"Me" missing', () => AllMembersModel.fromJson({ 'Get Members': [] })],
    ['"Get Members" missing', () => AllMembersModel.fromJson({ Me: {} })],
    ['"data" missing', () => MembersListModel.fromJson({})],
    ['"duration" as text', () => BackupData.fromJson({ duration: '7' })],
    ['a whole answer that is a list', () => allMembersModelFromJson('[]')],
    ['a whole answer that is null', () => bacckupDataFromJson('null')],
  ])('fail with a ProgrammingError on %s', (_label, read) => {
    expect(read).toThrow(ProgrammingError);
  });

  it('leave a whole answer that is not JSON to the ordinary failures', () => {
    expect(() => membersListModelFromJson('<html>')).toThrow(SyntaxError);
  });
});
