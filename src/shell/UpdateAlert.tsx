// Update alert: wraps a screen and, at most once per interval, tells the user that the store has a newer version.
import { useEffect, useState, type ReactNode } from 'react';

import { prefs } from '../storage/preferences';
import { useScreenLoad } from '../ui/useScreenLoad';
import type { StoreVersionLookup } from '../services/storeUpdate';
import { showUpdateAlert, type UpdateAlertStyle } from './UpdateAlertDialog';

type Props = {
  children: ReactNode;
  dialogStyle: UpdateAlertStyle;
  // A tap outside the alert closes it.
  barrierDismissible: boolean;
  // The system back key closes the alert.
  backCloses: boolean;
  intervalSeconds: number;
  lookup: StoreVersionLookup;
  // Milliseconds since the epoch.
  now?: () => number;
};

// Due when it has never alerted, or the interval has gone by since its last alert.
export function alertDue(lastAlertText: string | null, nowMs: number, intervalSeconds: number): boolean {
  if (lastAlertText === null) return true;
  const last = Number(lastAlertText);
  return !Number.isFinite(last) || nowMs - last >= intervalSeconds * 1000;
}

// Home shells can follow each other quickly: their checks take turns, so that one interval gets one alert,
// and a home opened while another's lookup is under way checks once that lookup has answered or timed out.
let turn: Promise<void> = Promise.resolve();

export function UpdateAlert({ children, lookup, now, ...settings }: Props) {
  const [options] = useState(() => ({
    ...settings,
    lookup,
    now: now ?? Date.now,
  }));

  const { shown } = useScreenLoad();

  useEffect(() => {
    const check = async () => {
      if (!shown() || !alertDue(await prefs.get('updateAlertTime'), options.now(), options.intervalSeconds))
        return;
      const status = await options.lookup.getVersionStatus();
      if (!shown() || status === null || !status.canUpdate) return;
      showUpdateAlert({
        dialogStyle: options.dialogStyle,
        barrierDismissible: options.barrierDismissible,
        backCloses: options.backCloses,
        status,
      });
      await prefs.set('updateAlertTime', String(options.now()));
      await prefs.set('updateAlertVersion', status.storeVersion);
    };
    turn = turn.then(check).catch(() => undefined);
  }, [options, shown]);

  return children;
}
