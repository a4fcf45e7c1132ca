import { useRef, useState, type CSSProperties } from 'react';
import { h, sp, w } from '../../../constants/size';
import {
  customBlueColor,
  customThemeColor,
  greyColor,
  materialRed,
} from '../../../constants/theme_config';
import {
  authenticateUser,
  httpBackupStatus,
  httpDataBackup,
  httpFormatData,
  httpRestoreData,
  restartApplication,
} from '../../../helper/http_helper';
import { isAdmin, useUserDetails } from '../../../helper/provider/provider_helper';
import type { BackupData } from '../../../model/backup_data';
import { ValidatePassword } from '../../../model/validate_password';
import type { BuildContext } from '../../../routing/navigation_stack';
import { useBuildContext } from '../../../routing/navigator_view';
import { closeEntry, popBack } from '../../../routing/routing';
import { ActionButton } from '../../widgets/action_button';
import { BackgroundContainer } from '../../widgets/background_container';
import { DayCountSelector } from '../../widgets/day_count_selector';
import { AppIcon } from '../../widgets/icons';
import { PrimaryDivider } from '../../widgets/primary_divider';
import { TextFormField } from '../../widgets/text_form_field';
import { displaySnackBar } from '../../widgets/toasts';
import { useSavedKey } from '../../widgets/use_saved_key';
import { AdminSwitch } from '../../widgets/primary_switch';
import {
  backupAndRestoreTexts as texts,
  backupSwitchOutcome,
  backupViewOf,
  requestedBackupStatus,
  restartMessage,
  restoreMessage,
  validateFormatPassword,
} from './backup_and_restore_logic';
import { useOpening } from '../../widgets/use_opening';
import { ScreenFrame } from '../../widgets/screen_frame';

/**
 * The box's periodic backup with its period in days, the restore from the
 * backup, and the format of the box's data followed by a server restart.
 * Only an admin may switch, restore or format; the period arrows work for
 * every viewer.
 */
export function BackupAndRestore() {
  const context = useBuildContext();
  const admin = isAdmin(useUserDetails());
  // The backup state is asked for as the screen opens, with the busy indicator up.
  const [busy, setBusy] = useState(true);
  const [backupOn, setBackupOn] = useState(false);
  const [period, setPeriod] = useState('');
  const [dates, setDates] = useState({ lastBackup: '', lastRestore: '' });
  // The sheet's password lives with the screen: opened again, the sheet shows it.
  const password = useRef('');
  // The saved "uuid", read once when the screen opens.
  const savedUuid = useSavedKey('uuid');
  const validateRequest = useRef(ValidatePassword.create());
  // One format at a time: a second press while the box answers would format
  // and restart the box twice.
  const formatting = useRef(false);

  const showBusy = (value: boolean) => {
    if (context.mounted) setBusy(value);
  };

  const showBackupState = (state: BackupData | null) => {
    if (!context.mounted) return;
    if (state) {
      const view = backupViewOf(state);
      setBackupOn(view.backupOn);
      setPeriod(view.period);
      setDates({ lastBackup: view.lastBackup, lastRestore: view.lastRestore });
    }
    setBusy(false);
  };

  const backupOnOFFStatus = (): Promise<void> => httpBackupStatus(context).then(showBackupState);

  useOpening(() => void backupOnOFFStatus());

  const backupDataEvent = async (): Promise<void> => {
    // The switch asks for the other state than the one it shows.
    const requested = requestedBackupStatus(backupOn);
    const accepted = await httpDataBackup(requested, period, context);
    if (!context.mounted) return;
    const outcome = backupSwitchOutcome(requested, accepted);
    if (outcome.backupOn !== null) setBackupOn(outcome.backupOn);
    setBusy(false);
    displaySnackBar(outcome.message, context);
  };

  const restoreDataEvent = async (): Promise<void> => {
    const restored = await httpRestoreData(context);
    showBusy(false);
    displaySnackBar(restoreMessage(restored), context);
  };

  const restore = () => {
    setBusy(true);
    void restoreDataEvent();
  };

  // The chain goes on after a successful format even when the screen has been
  // left meanwhile: the box needs its restart either way.
  const restartApi = async (sheet: BuildContext): Promise<void> => {
    // The user may have closed the sheet while the box answered; then nothing else closes.
    closeEntry(sheet);
    showBusy(true);
    displaySnackBar(texts.restarting, context);
    const restarted = await restartApplication(context);
    showBusy(false);
    displaySnackBar(restartMessage(restarted), context);
  };

  const formatDataEvent = async (sheet: BuildContext): Promise<void> => {
    const formatted = await httpFormatData(context);
    showBusy(false);
    if (!formatted) {
      displaySnackBar(texts.formatFailed, context);
      return;
    }
    displaySnackBar(texts.formatted, context);
    await restartApi(sheet);
  };

  const validatePassword = async (sheet: BuildContext, record: ValidatePassword): Promise<void> => {
    try {
      const accepted = await authenticateUser(record, sheet);
      showBusy(false);
      if (accepted) await formatDataEvent(sheet);
    } finally {
      formatting.current = false;
    }
  };

  const formatPressed = async (sheet: BuildContext): Promise<void> => {
    if (formatting.current) return;
    const typed = password.current;
    const message = validateFormatPassword(typed);
    if (message) {
      displaySnackBar(message, sheet);
      return;
    }
    formatting.current = true;
    const record = validateRequest.current;
    try {
      record.uuid = await savedUuid;
    } catch {
      // An unreadable store leaves no "uuid"; the box then refuses the check.
      record.uuid = null;
    }
    // Sent exactly as typed.
    record.password = typed;
    await validatePassword(sheet, record);
  };

  const _modalBottomSheetMenu = () => {
    void context.navigator.push({
      kind: 'sheet',
      build: (sheet) => (
        <FormatSheet
          initialPassword={password.current}
          onPasswordChange={(text) => (password.current = text)}
          onCancel={() => popBack(sheet)}
          onFormat={() => void formatPressed(sheet)}
        />
      ),
    });
  };

  return (
    <ScreenFrame title={texts.title} busy={busy}>
      <div>
        <BackgroundContainer
          padding={`${h(2)} ${w(4)}`}
          child={
            <div style={{ display: 'flex', flexDirection: 'column', gap: h(1.5) }}>
              <div style={rowStyle}>
                <span style={headingStyle}>{texts.backup}</span>
                <AdminSwitch
                  on={backupOn}
                  onChange={() => void backupDataEvent()}
                  label={texts.backup}
                  disabled={!admin}
                />
              </div>
              <DayCountSelector
                value={period}
                onChange={setPeriod}
                leading={texts.every}
                trailing={texts.days}
                fieldLabel="Backup period in days"
              />
              {backupDateWidget(dates.lastBackup, texts.lastBackup)}
              <PrimaryDivider />
              <span style={headingStyle}>{texts.restoreData}</span>
              <ActionButton
                text={texts.restore}
                onPressed={admin ? restore : null}
                color={customBlueColor}
                width={Infinity}
                fontSize={sp(13)}
              />
              {backupDateWidget(dates.lastRestore, texts.lastRestore)}
              <PrimaryDivider />
              <span style={headingStyle}>{texts.formatData}</span>
              <ActionButton
                text={texts.format}
                onPressed={admin ? _modalBottomSheetMenu : null}
                color={customBlueColor}
                width={Infinity}
                fontSize={sp(13)}
              />
            </div>
          }
        />
      </div>
    </ScreenFrame>
  );
}

function backupDateWidget(date: string, caption: string) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(0.5) }}>
      <span style={{ fontSize: sp(12), color: 'rgba(0, 0, 0, 0.87)' }}>{caption}</span>
      <span
        style={{
          fontSize: sp(12),
          minHeight: sp(15),
          color: 'rgba(0, 0, 0, 0.87)',
          textDecoration: 'underline',
        }}
      >
        {date}
      </span>
    </div>
  );
}

/** The format sheet: the warning, the password and "Cancel" beside "Format". */
function FormatSheet({
  initialPassword,
  onPasswordChange,
  onCancel,
  onFormat,
}: {
  initialPassword: string;
  onPasswordChange: (text: string) => void;
  onCancel: () => void;
  onFormat: () => void;
}) {
  const admin = isAdmin(useUserDetails());
  const [text, setText] = useState(initialPassword);
  return (
    <div
      style={{
        background: 'white',
        borderRadius: '16px 16px 0 0',
        padding: `${h(3)} ${w(6)} ${h(3)}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: h(2),
      }}
    >
      <span
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: w(16),
          height: w(16),
          borderRadius: '50%',
          backgroundColor: customThemeColor.css,
        }}
      >
        <AppIcon name="warning" color={materialRed} size={w(9)} />
      </span>
      <span
        role="heading"
        aria-level={2}
        style={{ fontSize: sp(14), textAlign: 'center', color: 'rgba(0, 0, 0, 0.87)' }}
      >
        {texts.formatQuestion}
      </span>
      <div style={{ alignSelf: 'stretch' }}>
        {/* The password field takes the focus as the sheet opens. */}
        <TextFormField
          autoFocus
          label={texts.passwordHint}
          hint={texts.passwordHint}
          floatingLabel={false}
          value={text}
          onChange={(next) => {
            setText(next);
            onPasswordChange(next);
          }}
          error={null}
          obscure
        />
      </div>
      <div style={{ display: 'flex', gap: w(4), alignSelf: 'stretch' }}>
        <span style={{ flex: 1, display: 'flex' }}>
          <ActionButton
            text={texts.cancel}
            onPressed={onCancel}
            color={greyColor}
            width={Infinity}
            fontSize={sp(13)}
          />
        </span>
        <span style={{ flex: 1, display: 'flex' }}>
          <ActionButton
            text={texts.format}
            onPressed={admin ? onFormat : null}
            color={customBlueColor}
            width={Infinity}
            fontSize={sp(13)}
          />
        </span>
      </div>
    </div>
  );
}

const rowStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
};

const headingStyle: CSSProperties = {
  fontSize: sp(14),
  fontWeight: 500,
  color: 'rgba(0, 0, 0, 0.87)',
};

// A plain frame whose only work is to disable the switch for viewers who are not admins.
export default BackupAndRestore;
