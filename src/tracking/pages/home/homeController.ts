/*
 * Decides where the role page leads. init reads the stored role and then moves an account already
 * signed in straight to its map; otherwise the page waits for a choice, which is stored before
 * login is pushed.
 */
import type { PageContext } from '../../pageContext';
import { AuthProvider } from '../../providers/authProvider';
import { SharedPref } from '../../utils/sharedPref';

// The role page's logic: the role choice, and sending an account already signed in on to its map.
export class HomeController {
  private context: PageContext | undefined;
  private sharedPref: SharedPref | undefined;
  private authProvider: AuthProvider | undefined;
  typeUser: string | null = null;

  async init(context: PageContext): Promise<void> {
    this.context = context;
    this.sharedPref = new SharedPref();
    this.authProvider = new AuthProvider();
    // The role is read before the check, which picks the map by it.
    this.typeUser = await this.sharedPref.read();
    await this.checkIfUserIsAuth();
  }

  async checkIfUserIsAuth(): Promise<void> {
    const { context, authProvider } = this;
    if (context === undefined || authProvider === undefined) return;
    // The page may have closed during the wait, so mounted is asked after it.
    if (!(await authProvider.isSignedIn()) || !context.mounted()) return;
    // Any role but 'client', null included, leads to the driver map.
    context.clearTo(this.typeUser === 'client' ? 'client/map' : 'driver/map');
  }

  goToLoginPage(typeUser: string): void {
    void this.saveTypeUserClient(typeUser);
    this.context?.push('login');
  }

  async saveTypeUserClient(typeUser: string): Promise<void> {
    await (this.sharedPref ?? new SharedPref()).save(typeUser);
  }
}
