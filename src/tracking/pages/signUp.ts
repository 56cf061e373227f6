import type { CloudResult, CloudUser } from '../../platform/cloud.types';
import { MessageDialog } from '../../ui/dialogs';
import type { MapRoute, PageContext } from '../pageContext';
import { AuthProvider } from '../providers/authProvider';
import { MyProgressDialog } from '../utils/myProgressDialog';
import { Snackbar, type SnackbarKey } from '../utils/snackbar';
import type { TextController } from '../utils/textController';
import { SIGN_UP_TEXTS, signUpRefusal } from './signUpForm';

export type SignUpPage = {
  context: PageContext;
  authProvider: AuthProvider;
  progressDialog: MyProgressDialog;
};

export function startSignUpPage(context: PageContext): SignUpPage {
  return {
    context,
    authProvider: new AuthProvider(),
    progressDialog: MyProgressDialog.createProgressDialog(context),
  };
}

// The fields both sign-up forms have.
export type SignUpForm = {
  emailController: TextController;
  passwordController: TextController;
  confirmPasswordController: TextController;
};

type SignUp = {
  page: SignUpPage;
  snackbarKey: SnackbarKey;
  form: SignUpForm;
  // The role's own field (the phone or the name), checked second.
  roleText: string;
  // Writes the person's record for the new account.
  writeRecord: (user: CloudUser | null) => Promise<CloudResult<void>>;
  map: MapRoute;
};

// A form message: the page's red strip and a dialog at once, and a console line.
function tell(page: SignUpPage, key: SnackbarKey, text: string): void {
  Snackbar.showSnackbar(page.context, key, text);
  MessageDialog.show(text);
  console.log(text);
}

// The sign-up shared by clients and drivers: checks, account, record, then the role's map page.
export async function signUp(run: SignUp): Promise<void> {
  const { page, snackbarKey, form } = run;
  const { context, authProvider, progressDialog } = page;
  const email = form.emailController.text;
  const password = form.passwordController.text;
  const confirmation = form.confirmPasswordController.text;
  const refusal = signUpRefusal([email, run.roleText, password, confirmation], password, confirmation);
  if (refusal !== null) {
    tell(page, snackbarKey, refusal);
    return;
  }

  progressDialog.show();
  let outcome = await authProvider.Register(email, password);
  if (outcome.kind === 'ok') {
    const written = await run.writeRecord(await authProvider.getUser());
    if (written.kind === 'failed') outcome = written;
  }
  progressDialog.hide();
  if (!context.mounted()) return;
  if (outcome.kind === 'failed') {
    tell(page, snackbarKey, `Error: ${outcome.text}`);
    return;
  }
  context.clearTo(run.map);
  MessageDialog.show(SIGN_UP_TEXTS.registered);
  console.log(SIGN_UP_TEXTS.registered);
}
