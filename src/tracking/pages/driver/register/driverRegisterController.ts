import { Driver } from '../../../models/driver';
import type { PageContext } from '../../../pageContext';
import { DriverProvider } from '../../../providers/driverProvider';
import type { SnackbarKey } from '../../../utils/snackbar';
import type { TextController } from '../../../utils/textController';
import { signUp, startSignUpPage, type SignUpPage } from '../../signUp';

// Letters, a hyphen, digits: each box's text as it is, nothing added between them.
export function joinPlate(boxes: string[]): string {
  return `${boxes.slice(0, 3).join('')}-${boxes.slice(3, 6).join('')}`;
}

// The driver sign-up: an account, then its record in Drivers under the account's user id.
export class DriverRegisterController {
  private page: SignUpPage | undefined;
  private driverProvider: DriverProvider | undefined;

  constructor(
    private readonly key: SnackbarKey,
    readonly emailController: TextController,
    readonly passwordController: TextController,
    readonly nombreController: TextController,
    readonly confirmPasswordController: TextController,
    // Letter 1, letter 2, letter 3, digit 1, digit 2, digit 3.
    readonly plateControllers: TextController[],
  ) {}

  init(context: PageContext): void {
    this.page = startSignUpPage(context);
    this.driverProvider = new DriverProvider('Drivers');
  }

  async register(): Promise<void> {
    const { page, driverProvider } = this;
    if (page === undefined || driverProvider === undefined) return;
    const nombre = this.nombreController.text;
    const plate = joinPlate(this.plateControllers.map((controller) => controller.text));
    await signUp({
      page,
      snackbarKey: this.key,
      form: this,
      roleText: nombre,
      writeRecord: (user) =>
        driverProvider.create(
          new Driver({ id: user?.uid ?? null, plate, nombre, email: user?.email ?? null }),
        ),
      map: 'driver/map',
    });
  }
}
