// The home shell's state and work: its start-of-session tasks (again on a logo tap), the update check,
// the fingerprint question and the wallet.
import { useCallback, useEffect, useRef, useState } from 'react';

import type { ScreenProps } from '../navigation/types';
import { biometrics } from '../platform/biometrics';
import { appVersionLookup } from '../services/storeUpdate';
import { KeyedEntryList } from '../storage/keyedEntries';
import { walletGate } from '../ui/BiometricGate';
import { ErrorSnackBar } from '../ui/ErrorSnackBar';
import { useScreenLoad } from '../ui/useScreenLoad';
import { offerPendingPurchase, showPromotion } from './homeDialogs';
import { loadHomeData, saveUserList, type HomeOutcome, type UserDataList } from './homeTasks';
import { checkNewVersion } from './UpdateDialog';

/**
 * On mount the effect starts the version check, the fingerprint question and the first run of
 * tasks side by side. Task outcomes arrive one by one in the switch of `runTasks`, which turns
 * them into state, navigation or dialogs.
 */
export function useHomeShell(navigation: ScreenProps<'Home'>['navigation']) {
  const [userName, setUserName] = useState('');
  const [balance, setBalance] = useState(0);
  const [biometricsAvailable, setBiometricsAvailable] = useState(false);
  const loads = useScreenLoad();
  // A ref, so that the purchase dialog's getter reads the token held when it is called; the token
  // may arrive after the dialog has opened.
  const token = useRef('');
  // Mirrors the state below for the promotion dialog's getter, without making `runTasks` depend on
  // it and so start the tasks again when it changes.
  const biometricsFlag = useRef(false);
  const userDataList = useRef<UserDataList>(new KeyedEntryList());
  // Passed uncalled: React runs it for the initial state, and the update check and the caller then
  // share that one lookup.
  const [versionLookup] = useState(appVersionLookup);

  const runTasks = useCallback(() => {
    // A logo tap starts a run beside one that may still be under way; each goes on to its end.
    void loads.sequence<HomeOutcome>(loadHomeData, (outcome) => {
      switch (outcome.kind) {
        case 'token':
          token.current = outcome.token;
          return;
        case 'no-session':
          navigation.push('Login');
          return;
        case 'user':
          setUserName(outcome.name);
          setBalance(outcome.balance);
          saveUserList(userDataList.current, outcome.list);
          return;
        case 'error':
          ErrorSnackBar.show(outcome.text);
          return;
        case 'pending-purchase':
          offerPendingPurchase(outcome.reference, outcome.balance, () => token.current);
          return;
        case 'promotion':
          showPromotion(outcome.title, outcome.description, () => biometricsFlag.current);
          return;
      }
    }, 'every');
  }, [loads, navigation]);

  useEffect(() => {
    void checkNewVersion(versionLookup, loads.shown);
    void biometrics.isAvailable().then((available) => {
      biometricsFlag.current = available;
      // The ref is set in any case, the state only while the screen is shown.
      if (loads.shown()) setBiometricsAvailable(available);
    });
    // `runTasks` is also a dependency of this effect, so `loads` and `navigation` must keep their
    // identity between renders or the tasks would run again.
    runTasks();
  }, [loads, runTasks, versionLookup]);

  const openWallet = () => {
    // `biometricsAvailable` is still false here until the device has answered.
    void walletGate({ biometricsAvailable, push: (name) => navigation.push(name), shown: loads.shown });
  };

  return { userName, balance, biometricsAvailable, versionLookup, runTasks, openWallet };
}
