/*
 * Checks the box administration calls from both ends, with a fake transport in place of the
 * network. The first half looks at what goes out: path, body text and content type. The second
 * half feeds in prepared answers and compares the value the call resolves to and the toasts it
 * raised. For the latter the toast module is replaced by spies, so nothing is drawn.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { jsonAnswer, type FakeAnswer } from '../../platform/http_transport_fake';
import { ManageStorage } from '../../model/manage_storage';
import {
  httpBackupStatus,
  httpDataBackup,
  httpFormatData,
  httpGetMediaDeletDuratoin,
  httpManageStorage,
  httpRestoreData,
  httpStorageUsed,
  restartApplication,
} from './index';
import { boxAnswers, context, resetBox, itAnswers, itSwitches } from '../../test_support/endpoints';

// Vitest lifts this call above the imports, so the factory loads the spies with its own import
// instead of using a name imported at the top.
vi.mock('../../ui/widgets/toasts', async () =>
  (await import('../../test_support/toast_spies')).toastSpies(),
);

afterEach(resetBox);

/**
 * The 14 must reach the body as a bare number, unlike the period of httpDataBackup, which goes out
 * in quotes.
 */
const retention = ManageStorage.create({ storageName: 'Recordings', duration: 14 });

describe('requests', () => {
  // A row holds the label, the call, the end of the path and the exact body. Blanks count: bodies
  // written by hand have one after the colon, while the one built by jsonBody for
  // httpManageStorage has none.
  it.each<[string, () => Promise<unknown>, string, string]>([
    ['httpBackupStatus', () => httpBackupStatus(context), 'backup_status', '{}'],
    [
      'httpDataBackup sends the period as a text',
      () => httpDataBackup('on', '7', context),
      'backup_data',
      '{"status": "on", "duration": "7"}',
    ],
    ['httpRestoreData', () => httpRestoreData(context), 'restore_media', '{}'],
    ['httpFormatData sends an empty body', () => httpFormatData(context), 'format_data', ''],
    ['restartApplication', () => restartApplication(context), 'restart_ha', '{}'],
    [
      'httpGetMediaDeletDuratoin',
      () => httpGetMediaDeletDuratoin(context),
      'media_delete_duration',
      '{ "storage_name": "Recordings"}',
    ],
    [
      'httpManageStorage',
      () => httpManageStorage(retention, context),
      'manage_storage',
      '{"storage_name":"Recordings","duration":14}',
    ],
    [
      'httpStorageUsed',
      () => httpStorageUsed(context),
      'getstate_entity',
      '{"entity_id": "sensor.disk_use_percent"}',
    ],
  ])('%s', async (_label, call, path, body) => {
    // One answer serves all rows, though some readers can't use it: the duration reader wants an
    // object and gets 'ok'. The result is ignored here, but a call that rejected would fail its
    // row.
    const fake = await boxAnswers(jsonAnswer({ data: 'ok' }));
    await call();
    // The closing $ rules out a longer path; the host in front is left open.
    expect(fake.lastRequest?.url).toMatch(new RegExp(`/api/appdaemon/${path}$`));
    expect(fake.lastRequest?.body).toBe(body);
    // Even the empty body goes out as JSON.
    expect(fake.lastRequest?.contentType).toBe('application/json; charset=utf-8');
  });

  // Put in raw, the quote in o"n would end the JSON string early. Parsing the body checks the
  // meaning and leaves the way of escaping open. The empty period must stay an empty text.
  it('httpDataBackup escapes its texts into valid JSON', async () => {
    const fake = await boxAnswers({ status: 200, body: 'ok' });
    await httpDataBackup('o"n', '', context);
    expect(JSON.parse(fake.lastRequest!.body)).toEqual({ status: 'o"n', duration: '' });
  });
});

const empty200: FakeAnswer = { status: 200, body: '' };
/**
 * Carries a text under both "message" and "data", so an empty toast list proves that neither was
 * shown.
 */
const json500 = jsonAnswer({ message: 'Broken', data: 'Broken' }, 500);

describe('answers', () => {
  // The blank inside 'last_ backup_datetime' belongs to the key. A row below sends the key without
  // it and expects null for the last backup, so tidying the name here would break the reading.
  const backupJson = {
    status: 'on',
    'last_ backup_datetime': '2024-05-01 02:00',
    duration: 7,
    last_restore_datetime: null,
  };
  const backup = {
    status: 'on',
    lastBackupDatetime: '2024-05-01 02:00',
    duration: 7,
    lastRestoreDatetime: null,
  };
  // These wrappers fix the arguments, so that the rows below differ only in the answer.
  const status = () => httpBackupStatus(context);
  const format = () => httpFormatData(context);
  const duration = () => httpGetMediaDeletDuratoin(context);
  const used = () => httpStorageUsed(context);
  const manage = () => httpManageStorage(retention, context);

  // A row gives the label, the call, the answer, the expected value and the expected toasts in
  // order. JSON of the wrong shape falls back to the neutral value silently: "duration" as '30'
  // gives null and no toast, where 30 gives 30. A body that is not JSON raises the error toast in
  // httpBackupStatus. For httpStorageUsed a null "state" is a valid reading that means no data,
  // hence the snack bar, while the number 42 fails the text schema and stays silent.
  itAnswers([
    ['httpBackupStatus', status, jsonAnswer({ data: backupJson }), backup, []],
    [
      'httpBackupStatus, last-backup key without its blank',
      status,
      jsonAnswer({
        data: { ...backupJson, 'last_ backup_datetime': undefined, last_backup_datetime: 'x' },
      }),
      { ...backup, lastBackupDatetime: null },
      [],
    ],
    ['httpBackupStatus, no "data"', status, jsonAnswer({}), null, []],
    [
      'httpBackupStatus, "duration" as text',
      status,
      jsonAnswer({ data: { duration: '7' } }),
      null,
      [],
    ],
    ['httpBackupStatus, not JSON', status, { status: 200, body: 'on' }, null, ['error toast']],
    ['httpBackupStatus, 500', status, json500, null, []],
    [
      'httpFormatData',
      format,
      jsonAnswer({ message: 'Formatted' }),
      true,
      ['snack bar: Formatted'],
    ],
    [
      'httpFormatData, 400',
      format,
      jsonAnswer({ message: 'Refused' }, 400),
      false,
      ['snack bar: Refused'],
    ],
    ['httpFormatData, 500 empty', format, { status: 500, body: '' }, false, ['error toast']],
    ['httpGetMediaDeletDuratoin', duration, jsonAnswer({ data: { duration: 30 } }), 30, []],
    ['httpGetMediaDeletDuratoin, no "duration"', duration, jsonAnswer({ data: {} }), null, []],
    [
      'httpGetMediaDeletDuratoin, "duration" as text',
      duration,
      jsonAnswer({ data: { duration: '30' } }),
      null,
      [],
    ],
    ['httpGetMediaDeletDuratoin, "data" a list', duration, jsonAnswer({ data: [30] }), null, []],
    ['httpManageStorage', manage, { status: 200, body: 'x' }, true, []],
    [
      'httpManageStorage, 400',
      manage,
      jsonAnswer({ data: 'Too long' }, 400),
      false,
      ['snack bar: Too long'],
    ],
    ['httpStorageUsed', used, jsonAnswer({ data: [{ state: '42.5' }] }), '42.5', []],
    [
      'httpStorageUsed, null "state"',
      used,
      jsonAnswer({ data: [{ state: null }] }),
      '',
      ['snack bar: No Data Found'],
    ],
    ['httpStorageUsed, empty "data"', used, jsonAnswer({ data: [] }), '', []],
    ['httpStorageUsed, "state" a number', used, jsonAnswer({ data: [{ state: 42 }] }), '', []],
    ['httpStorageUsed, 404', used, jsonAnswer({ data: 'x' }, 404), '', ['error toast']],
  ]);

  // These three succeed without reading the body, so they can share one set of outcomes.
  const switches: Array<[string, () => Promise<boolean>]> = [
    ['httpDataBackup', () => httpDataBackup('on', '7', context)],
    ['httpRestoreData', () => httpRestoreData(context)],
    ['restartApplication', () => restartApplication(context)],
  ];
  // A 200 alone is not enough: with an empty body the result is false, while 'fine' gives true
  // although it is not JSON.
  itSwitches(switches, [
    ['any body', { status: 200, body: '{"data":"no!"}' }, true, []],
    ['a body that is not JSON', { status: 200, body: 'fine' }, true, []],
    ['200 empty', empty200, false, []],
    ['500 with a body', json500, false, []],
    ['offline', { fail: 'connection' }, false, ['network toast']],
  ]);
});
