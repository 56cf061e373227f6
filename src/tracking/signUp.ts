// The tracking sign-up shared by clients and drivers: the form's checks, the account, the person's
// record under the account's user id, then the role's map page.
import { Keyboard } from 'react-native';

import { cloud } from '../platform/cloud';
import type { CloudUser } from '../platform/cloud.types';
import { MessageDialog } from '../ui/dialogs';
import { ErrorSnackBar } from '../ui/ErrorSnackBar';
import { logged, showProgress } from './accountSteps';
import { writeRecord, type RecordCollection, type RecordOf } from './records';
import { SIGN_UP_TEXTS, signUpRefusal } from './signUpForm';

export type SignUpValues = {
  email: string;
  // The role's own field (the phone or the name), checked second.
  roleText: string;
  password: string;
  confirmation: string;
};

type SignUp<C extends RecordCollection> = {
  values: SignUpValues;
  records: C;
  record: (user: CloudUser) => RecordOf<C>;
  // False once the page has closed: a late reply then changes nothing.
  shown: () => boolean;
  // Opens the map page on the page's own stack, removing every screen below it.
  openMap: () => void;
};

// A form message: the red strip (which closes the keyboard first) and a dialog at once, and a console line.
function tell(text: string): void {
  Keyboard.dismiss();
  ErrorSnackBar.show(text, { shownMs: 3000, centred: true });
  MessageDialog.show(text);
  console.log(text);
}

export async function signUp<C extends RecordCollection>(run: SignUp<C>): Promise<void> {
  const { email, roleText, password, confirmation } = run.values;
  const refusal = signUpRefusal([email, roleText, password, confirmation], password, confirmation);
  if (refusal !== null) {
    tell(refusal);
    return;
  }

  const progress = showProgress();
  const account = logged(await cloud.createAccount(email, password));
  const outcome = account.kind === 'ok' ? await writeRecord(run.records, run.record(account.value)) : account;
  progress.close();
  if (!run.shown()) return;
  if (outcome.kind === 'failed') {
    tell(`Error: ${outcome.text}`);
    return;
  }
  run.openMap();
  MessageDialog.show(SIGN_UP_TEXTS.registered);
  console.log(SIGN_UP_TEXTS.registered);
}
