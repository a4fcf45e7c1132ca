import type { BackupData } from '../../../model/backup_data';

/* The backup-and-restore screen's texts and the decisions behind its messages. */

export const backupAndRestoreTexts = {
  title: 'Backup & Restore',
  backup: 'Backup',
  every: 'Every',
  days: 'Days',
  lastBackup: 'Last backup on',
  restoreData: 'Restore Data',
  restore: 'Restore',
  lastRestore: 'Last Restore on',
  formatData: 'Format Data',
  format: 'Format',
  cancel: 'Cancel',
  formatQuestion: 'Are you sure you want to Format?',
  passwordHint: 'Enter Password',
  emptyPassword: 'Please Enter Password',
  backupEnabled: 'Backup Enabled.',
  backupDisabled: 'Backup Disabled.',
  somethingWrong: 'Something Went Wrong.',
  restored: 'Data Restored Successfully.',
  formatFailed: 'Data format failed.',
  formatted: 'Data formated.',
  restarting: 'Server restarting. This might take some time.',
  restarted: 'Server restarted successfully. You can continue using the application',
  restartFailed: 'Server restart failed',
} as const;

const texts = backupAndRestoreTexts;

/** What the screen shows of the box's backup state. */
export interface BackupView {
  backupOn: boolean;
  /** The period field's text: the days in decimal, "" when the box sent none. */
  period: string;
  lastBackup: string;
  lastRestore: string;
}

export function backupViewOf(state: BackupData): BackupView {
  return {
    backupOn: state.status === 'on',
    period: state.duration === null ? '' : String(state.duration),
    lastBackup: state.lastBackupDatetime ?? '',
    lastRestore: state.lastRestoreDatetime ?? '',
  };
}

/** The switch asks for the other state than the one it shows, whatever it was tapped to. */
export function requestedBackupStatus(backupOn: boolean): 'on' | 'off' {
  return backupOn ? 'off' : 'on';
}

/**
 * After the box has answered a switch request: the switch's new state (null
 * leaves it as it is) and the message. An accepted request leaves the switch
 * on the state that was asked for, so two requests for the same state that are
 * both accepted still show the box's state.
 */
export function backupSwitchOutcome(
  requested: 'on' | 'off',
  accepted: boolean,
): { backupOn: boolean | null; message: string } {
  if (!accepted) return { backupOn: null, message: texts.somethingWrong };
  const backupOn = requested === 'on';
  return { backupOn, message: backupOn ? texts.backupEnabled : texts.backupDisabled };
}

export function restoreMessage(accepted: boolean): string {
  return accepted ? texts.restored : texts.somethingWrong;
}

/** The format sheet's own check: only an empty password is refused here; the box judges the rest. */
export function validateFormatPassword(password: string): string | null {
  return password === '' ? texts.emptyPassword : null;
}

export function restartMessage(accepted: boolean): string {
  return accepted ? texts.restarted : texts.restartFailed;
}
