/*
 * Checks the decisions behind the backup screen as plain functions, with no rendering and no box.
 * A state from the box is turned into what the screen shows, the shown switch state into the
 * request, and the box's yes or no into the next switch state and message.
 */
import { describe, expect, it } from 'vitest';
import type { BackupData } from '../../../model/backup_data';
import {
  backupSwitchOutcome,
  backupViewOf,
  requestedBackupStatus,
  restartMessage,
  restoreMessage,
  validateFormatPassword,
} from './backup_and_restore_logic';

/**
 * A complete state in which a test overrides only the fields it is about; an explicit null
 * replaces the default too.
 */
const state = (fields: Partial<BackupData>): BackupData => ({
  status: 'on',
  lastBackupDatetime: '2025-06-01 02:00:00',
  duration: 7,
  lastRestoreDatetime: '2025-05-20 14:32:10',
  ...fields,
});

describe('backupViewOf', () => {
  // The comparison is exact, so "ON" counts as off, as does a missing status.
  it.each<[string, Partial<BackupData>, boolean]>([
    ['"on"', { status: 'on' }, true],
    ['"off"', { status: 'off' }, false],
    ['"ON"', { status: 'ON' }, false],
    ['no status', { status: null }, false],
  ])('status %s: switch on %s', (_n, fields, on) => {
    expect(backupViewOf(state(fields)).backupOn).toBe(on);
  });

  it('writes the period in decimal and shows the dates as they came', () => {
    expect(backupViewOf(state({}))).toEqual({
      backupOn: true,
      period: '7',
      lastBackup: '2025-06-01 02:00:00',
      lastRestore: '2025-05-20 14:32:10',
    });
  });

  it('leaves the field and dates empty when the box sends none', () => {
    const view = backupViewOf(
      state({ duration: null, lastBackupDatetime: null, lastRestoreDatetime: null }),
    );
    expect(view).toMatchObject({ period: '', lastBackup: '', lastRestore: '' });
  });
});

describe('the backup switch', () => {
  it.each([
    [true, 'off'],
    [false, 'on'],
  ] as const)('showing on %s asks for %s', (on, status) => {
    expect(requestedBackupStatus(on)).toBe(status);
  });

  // A null backupOn means that the switch is left alone, which differs from false, which turns it
  // off.
  it.each([
    ['on', true, { backupOn: true, message: 'Backup Enabled.' }],
    ['off', true, { backupOn: false, message: 'Backup Disabled.' }],
    ['on', false, { backupOn: null, message: 'Something Went Wrong.' }],
    ['off', false, { backupOn: null, message: 'Something Went Wrong.' }],
  ] as const)('%s, accepted %s', (requested, accepted, outcome) => {
    expect(backupSwitchOutcome(requested, accepted)).toEqual(outcome);
  });

  // Both requests start from true because the switch still shows on until the first answer.
  // Flipping on each answer would end at on, although the box is off.
  it('two accepted requests for "off" leave the switch off, as the box is', () => {
    const first = backupSwitchOutcome(requestedBackupStatus(true), true);
    const second = backupSwitchOutcome(requestedBackupStatus(true), true);
    expect([first.backupOn, second.backupOn]).toEqual([false, false]);
  });
});

describe('messages', () => {
  it.each([
    [
      true,
      'Data Restored Successfully.',
      'Server restarted successfully. You can continue using the application',
    ],
    [false, 'Something Went Wrong.', 'Server restart failed'],
  ])('accepted %s', (accepted, restore, restart) => {
    expect(restoreMessage(accepted)).toBe(restore);
    expect(restartMessage(accepted)).toBe(restart);
  });

  // A single space passes, since the text is not trimmed and only the empty string is refused.
  it.each([
    ['', 'Please Enter Password'],
    [' ', null],
    ['orvanta-demo', null],
  ])('password %j → %j', (password, message) => {
    expect(validateFormatPassword(password)).toBe(message);
  });
});
