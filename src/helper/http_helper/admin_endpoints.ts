import type { BuildContext } from '../../routing/navigation_stack';
import { z } from 'zod/mini';
import { onFirstUse, readWith } from '../../model/json_reading';
import { text, wholeNumber } from '../../model/record_table';
import { bacckupDataFromJson, type BackupData } from '../../model/backup_data';
import { ManageStorage } from '../../model/manage_storage';
import { callEndpoint, joined, jsonBody, type CallOptions } from './http_helper';

/* Backup, restore, format, server restart, media retention and disk use. */

export function httpBackupStatus(context: BuildContext): Promise<BackupData | null> {
  return callEndpoint<BackupData | null>(context, {
    path: 'backup_status',
    body: '{}',
    neutral: null,
    good: (r) => bacckupDataFromJson(JSON.stringify(r.member('data') ?? null)),
  });
}

/** Switches the periodic backup "on" or "off" with its period in days (sent as a text). */
export function httpDataBackup(
  state: string,
  periodDays: string,
  context: BuildContext,
): Promise<boolean> {
  return callEndpoint<boolean>(context, {
    path: 'backup_data',
    body: joined`{"status": "${state}", "duration": "${periodDays}"}`,
    neutral: false,
    good: () => true,
  });
}

export function httpRestoreData(context: BuildContext): Promise<boolean> {
  return callEndpoint<boolean>(context, {
    path: 'restore_media',
    body: '{}',
    neutral: false,
    good: () => true,
  });
}

/** Formats the box's stored data; the box's "message" shows either way. */
export function httpFormatData(context: BuildContext): Promise<boolean> {
  return callEndpoint<boolean>(context, {
    path: 'format_data',
    // The one request with an empty body.
    body: '',
    logBody: true,
    neutral: false,
    good: (r) => {
      r.showTextAt('message');
      return true;
    },
    bad: { snackBar: 'message' },
  });
}

export function restartApplication(
  context: BuildContext,
  { timeoutMs }: CallOptions = {},
): Promise<boolean> {
  return callEndpoint<boolean>(context, {
    path: 'restart_ha',
    timeoutMs,
    body: '{}',
    neutral: false,
    test: 'bodyFirst',
    good: () => true,
  });
}

const durationEntry = onFirstUse(() => z.object({ duration: wholeNumber.schema }));
const stateEntry = onFirstUse(() => z.object({ state: text.schema }));

/** For how many days recordings stay stored. */
export function httpGetMediaDeletDuratoin(context: BuildContext): Promise<number | null> {
  return callEndpoint<number | null>(context, {
    path: 'media_delete_duration',
    body: '{ "storage_name": "Recordings"}',
    logBody: true,
    neutral: null,
    good: (r) => readWith(durationEntry(), r.member('data')).duration,
  });
}

export function httpManageStorage(request: ManageStorage, context: BuildContext): Promise<boolean> {
  return callEndpoint<boolean>(context, {
    path: 'manage_storage',
    body: jsonBody(ManageStorage.toJson(request), { nullFallback: true }),
    neutral: false,
    good: () => true,
    bad: { snackBar: 'data' },
  });
}

/** How full the box's disk is, in per cent as the box writes it; "" when unknown. */
export function httpStorageUsed(context: BuildContext): Promise<string> {
  return callEndpoint<string>(context, {
    path: 'getstate_entity',
    body: '{"entity_id": "sensor.disk_use_percent"}',
    logBody: true,
    neutral: '',
    good: (r) => {
      const { state } = readWith(stateEntry(), r.firstOf('data'));
      if (state === null) r.showSnackBar('No Data Found');
      return state ?? '';
    },
    bad: { raise: 'Failed to fetch details' },
  });
}
