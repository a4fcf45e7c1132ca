import './storage_management.css';
import { IonProgressBar } from '@ionic/react';
import { useState, type CSSProperties } from 'react';
import { h, sp, w } from '../../../constants/size';
import { customBlueColor } from '../../../constants/theme_config';
import {
  httpGetMediaDeletDuratoin,
  httpManageStorage,
  httpStorageUsed,
} from '../../../helper/http_helper';
import type { ManageStorage } from '../../../model/manage_storage';
import type { BuildContext } from '../../../routing/navigation_stack';
import { useBuildContext } from '../../../routing/navigator_view';
import { ActionButton } from '../../widgets/action_button';
import { BackgroundContainer } from '../../widgets/background_container';
import { DayCountSelector } from '../../widgets/day_count_selector';
import { PrimaryDivider } from '../../widgets/primary_divider';
import { displaySnackBar } from '../../widgets/toasts';
import {
  defaultRetentionDays,
  diskUseColor,
  diskUseFill,
  diskUseLabel,
  retentionOutcome,
  storageTexts,
} from './storage_management_logic';
import { useOpening } from '../../widgets/use_opening';
import { ScreenFrame } from '../../widgets/screen_frame';

/**
 * How full the box's disk is, and for how many days the box keeps its
 * recordings and person-detection pictures before clearing them. Both values
 * load once, when the screen opens; "OK" sends the days for both kinds of
 * media and reloads nothing. The account hub offers it to admins alone.
 */
export function StorageManagement() {
  const context = useBuildContext();
  const [retention, setRetention] = useState(defaultRetentionDays);
  const [usedStorage, setUsedStorage] = useState('');
  const [busy, setBusy] = useState(false);

  const fetchRecordingDaysDuration = async () => {
    setBusy(true);
    const days = await httpGetMediaDeletDuratoin(context);
    // Without an answer the field keeps its "10".
    if (!context.mounted || days === null) return;
    setBusy(false);
    setRetention(String(days));
  };

  const fetchStorageUsed = async () => {
    setBusy(true);
    const used = await httpStorageUsed(context);
    if (!context.mounted) return;
    setUsedStorage(used);
    setBusy(false);
  };

  // Both values load once, at the same time, when the screen opens; each
  // answer is applied as it arrives.
  useOpening(() => {
    void fetchRecordingDaysDuration();
    void fetchStorageUsed();
  });

  const manageStorageEvent = async (context: BuildContext, record: ManageStorage) => {
    const taken = await httpManageStorage(record, context);
    if (!context.mounted) return;
    setBusy(false);
    if (taken) displaySnackBar(storageTexts.updated, context);
  };

  const ok = () => {
    const outcome = retentionOutcome(retention);
    if (outcome.kind === 'nothing') return;
    if (outcome.kind === 'refuse') {
      displaySnackBar(outcome.message, context);
      return;
    }
    setBusy(true);
    void manageStorageEvent(context, outcome.recordings);
    void manageStorageEvent(context, outcome.personDetectedImages);
  };

  const text = (size: number, weight = 400): CSSProperties => ({
    color: 'rgba(0, 0, 0, 0.87)',
    fontSize: sp(size),
    fontWeight: weight,
    textAlign: 'center',
    margin: 0,
  });

  return (
    <ScreenFrame title={storageTexts.title} busy={busy}>
      <div>
        <BackgroundContainer
          padding={`${h(3)} ${w(4)}`}
          child={
            <div
              className="oe-storage"
              style={{
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                gap: h(2),
              }}
            >
              <p style={text(16, 600)}>{storageTexts.storageUsed}</p>
              <p style={text(14)}>{diskUseLabel(usedStorage)}</p>
              <DiskUseBar used={usedStorage} />
              <div style={{ alignSelf: 'stretch' }}>
                <PrimaryDivider />
              </div>
              <p style={text(16, 600)}>{storageTexts.clearMedia}</p>
              <p style={text(12)}>{storageTexts.clearMediaInfo}</p>
              <DayCountSelector
                value={retention}
                onChange={setRetention}
                leading={storageTexts.last}
                trailing={storageTexts.days}
                fieldLabel={storageTexts.fieldLabel}
              />
              <ActionButton
                text={storageTexts.ok}
                onPressed={ok}
                color={customBlueColor}
                width={h(17)}
                fontSize={sp(14)}
              />
            </div>
          }
        />
      </div>
    </ScreenFrame>
  );
}

/** The share of the disk in use, 80 % of the screen wide; red once above 75 per cent. */
function DiskUseBar({ used }: { used: string }) {
  const fill = diskUseFill(used);
  const color = diskUseColor(used);
  return (
    <div
      className="oe-storage-bar"
      role="progressbar"
      aria-label={storageTexts.storageUsed}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(fill * 1000) / 10}
      style={{ width: w(80) }}
    >
      <IonProgressBar
        className="oe-storage-fill"
        aria-hidden="true"
        value={fill}
        style={{ '--progress-background': color.css } as CSSProperties}
      />
    </div>
  );
}

export default StorageManagement;
