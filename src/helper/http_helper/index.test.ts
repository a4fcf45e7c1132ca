/*
 * Checks at run time that the index module offers the listed endpoint functions under the exact
 * names used by callers. The odd spellings in the list are therefore part of the contract, and
 * renaming an export fails the test.
 */
import { describe, expect, it } from 'vitest';
import * as api from './index';

// Every server call the screens may make, by the name they call it.
const endpointFunctions = `
  loginUser httpFetchUserDetails httpLogout httpCheckAPI httpFetchAppVersion httpForgetPassword
  authenticateUser changeUsername changePassword
  httpgetMembers httpGetMembersList addNewMember editMember httpDeleteMember httpchangeMemberStatus
  httpBackupStatus httpDataBackup httpRestoreData httpFormatData restartApplication
  httpGetMediaDeletDuratoin httpManageStorage httpStorageUsed
  fetchRulesList sendRulesData updateRules changeRuleStatus httpDeleteRule fetchRulesCamera
  fetchStreamUrl fetchCameraList addCamera httpDeleteCamera httpCameraRecOnnOff fetchStreamCamera
  searchMediaList httpDeleteVideo httpPreAndNextVideo httpReycleBinVideoAndImageData
  httpDeleteRecycleVidAndImage httpRestoreRecycleVidAndImage
  fetchNotifications dismissNotification
  searchObjectDetectedList httpDeleteImage httpPreAndNextImage httpOpenVideoFromImage searchRecognisedPpl
  httpGetRegisteredFaceList httpGetRegisteredPeopleList httpGetRegisteredFaceImage
  httpPostRegisterFace httpPostEditRegisterFace httpUnregisterFace httpTrainImage
  httpGetAttendance httpGetAccessLog
`
  .trim()
  .split(/\s+/);

describe('the API client', () => {
  it('offers all 57 endpoint functions', () => {
    // The set drops duplicates, so a name listed twice cannot stand in for one that was left out.
    expect(new Set(endpointFunctions).size).toBe(57);
    // Collecting the names, instead of stopping at the first, makes a failure print all the
    // missing ones together.
    const missing = endpointFunctions.filter(
      (name) => typeof (api as Record<string, unknown>)[name] !== 'function',
    );
    expect(missing).toEqual([]);
  });
});
