/*
 * Signs in to the cloud account and lets it through only if the chosen role has a record for it.
 * init gathers the page's helpers and then reads the stored role; login does nothing before that
 * gathering. login goes from sign-in to user to record, and ends in an error message, a refusal
 * that signs the account out, or a welcome whose acceptance opens the map. Because the page can
 * close during any of these waits, mounted is asked before a dialog is shown.
 */
import { resetRootTo } from '../../../navigation/rootNavigation';
import { MessageDialog } from '../../../ui/dialogs';
import type { MapRoute, PageContext } from '../../pageContext';
import { AuthProvider } from '../../providers/authProvider';
import { ClientProvider } from '../../providers/clientProvider';
import { DriverProvider } from '../../providers/driverProvider';
import { MyProgressDialog } from '../../utils/myProgressDialog';
import { SharedPref } from '../../utils/sharedPref';
import { TextController } from '../../utils/textController';

/**
 * Made together in init, so one check for undefined covers all five.
 */
type Started = {
  context: PageContext;
  authProvider: AuthProvider;
  progressDialog: MyProgressDialog;
  driverProvider: DriverProvider;
  clientProvider: ClientProvider;
};

// The sign-in page's logic: a cloud sign-in admitted only when the chosen role's record exists.
export class LoginController {
  readonly emailController = new TextController();
  readonly passwordController = new TextController();
  private started: Started | undefined;
  typeUser: string | null = null;

  async init(context: PageContext): Promise<void> {
    this.started = {
      context,
      authProvider: new AuthProvider(),
      progressDialog: MyProgressDialog.createProgressDialog(context),
      driverProvider: new DriverProvider('Drivers'),
      clientProvider: new ClientProvider('Clients'),
    };
    this.typeUser = await new SharedPref().read();
  }

  goToRegisterPage(): void {
    // A role of null counts as driver here, as it does in login.
    this.started?.context.push(this.typeUser === 'client' ? 'client/register' : 'driver/register');
  }

  async login(): Promise<void> {
    const started = this.started;
    if (started === undefined) return;
    const { context, authProvider, progressDialog } = started;
    // Both texts are taken before the first wait, so later typing does not alter this attempt.
    const email = this.emailController.text;
    const password = this.passwordController.text;

    progressDialog.show();
    const signIn = await authProvider.login(email, password);
    if (signIn.kind === 'failed') {
      this.fail(started, signIn.text);
      return;
    }
    progressDialog.hide();
    console.log('El usuario esta logeado');

    const client = this.typeUser === 'client';
    const user = await authProvider.getUser();
    // No current user is treated as a successful read that found nothing, so it takes the same
    // refusal path as an account without a record.
    const record =
      user === null
        ? ({ kind: 'ok', value: null } as const)
        : client
          ? await started.clientProvider.getById(user.uid)
          : await started.driverProvider.getById(user.uid);
    // A failed read is not a refusal: it says nothing about whether the record exists, so the
    // account stays signed in.
    if (record.kind === 'failed') {
      this.fail(started, record.text);
      return;
    }
    if (record.value === null) {
      // An account without the role's record is never left signed in, even when the page has closed.
      if (context.mounted()) LoginController.refuse(authProvider);
      else void authProvider.singOut();
      return;
    }
    // With the page closed, a valid account stays signed in; only the welcome and the move are
    // dropped.
    if (!context.mounted()) return;
    const map: MapRoute = client ? 'client/map' : 'driver/map';
    // The message lies on the root stack, so its move clears the root stack.
    MessageDialog.show('Bienvenido', { onAccept: () => resetRootTo(map) });
  }

  // No record of the chosen role: the account is signed out however the message closes.
  private static refuse(authProvider: AuthProvider): void {
    // Tells the two ways of closing apart, so that only one of the handlers below signs out.
    let accepted = false;
    const message = MessageDialog.show('El usuario no es valido', {
      onAccept: (dialog) => {
        // Set before the sign-out starts, since the dialog closes only after it and the closed
        // handler must by then find true.
        accepted = true;
        void authProvider.singOut().then(() => dialog.close());
      },
    });
    void message.closed.then(() => {
      if (!accepted) void authProvider.singOut();
    });
  }

  /**
   * The console line is written even when the page has closed; only the dialog depends on mounted.
   */
  private fail({ context, progressDialog }: Started, text: string): void {
    progressDialog.hide();
    const message = `Error: ${text}`;
    console.log(message);
    if (context.mounted()) MessageDialog.show(message);
  }
}
