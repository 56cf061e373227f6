import { cloud } from '../../platform/cloud';
import type { CloudResult, CloudUser } from '../../platform/cloud.types';

// The cloud account of the person using the tracking module. Failures come back as values and are
// written to the console with the service's code (never with what was typed).
export class AuthProvider {
  async login(email: string, password: string): Promise<CloudResult<true>> {
    return AuthProvider.reported(await cloud.signIn(email, password));
  }

  async Register(email: string, password: string): Promise<CloudResult<true>> {
    return AuthProvider.reported(await cloud.createAccount(email, password));
  }

  async singOut(): Promise<void> {
    await cloud.signOut();
  }

  getUser(): Promise<CloudUser | null> {
    return cloud.currentUser();
  }

  async isSignedIn(): Promise<boolean> {
    return (await cloud.currentUser()) !== null;
  }

  private static reported(result: CloudResult<CloudUser>): CloudResult<true> {
    if (result.kind === 'failed') {
      console.log(result.text);
      return result;
    }
    return { kind: 'ok', value: true };
  }
}
