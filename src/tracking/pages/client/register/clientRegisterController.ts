/*
 * Joins the client form's texts to the shared sign-up. init has to run before register, because it
 * makes the page objects and the Clients provider that register needs. signUp then makes the
 * checks and the account, and calls back to write the record only once the account exists.
 */
import type { PageContext } from '../../../pageContext';
import { Client } from '../../../models/client';
import { ClientProvider } from '../../../providers/clientProvider';
import type { SnackbarKey } from '../../../utils/snackbar';
import type { TextController } from '../../../utils/textController';
import { signUp, startSignUpPage, type SignUpPage } from '../../signUp';

// The client sign-up: an account, then its record in Clients under the account's user id.
export class ClientRegisterController {
  private page: SignUpPage | undefined;
  private clientProvider: ClientProvider | undefined;

  constructor(
    private readonly key: SnackbarKey,
    readonly emailController: TextController,
    readonly passwordController: TextController,
    readonly celularController: TextController,
    readonly confirmPasswordController: TextController,
  ) {}

  init(context: PageContext): void {
    this.page = startSignUpPage(context);
    this.clientProvider = new ClientProvider('Clients');
  }

  async register(): Promise<void> {
    const { page, clientProvider } = this;
    // Before init this ends silently, with no message.
    if (page === undefined || clientProvider === undefined) return;
    // Read once, so the phone that was checked is the one written, even if the field changes
    // during the wait.
    const celular = this.celularController.text;
    await signUp({
      page,
      snackbarKey: this.key,
      form: this,
      roleText: celular,
      writeRecord: (user) =>
        clientProvider.create(new Client({ id: user?.uid ?? null, celular, email: user?.email ?? null })),
      map: 'client/map',
    });
  }
}
