import { StackActions } from '@react-navigation/native';

import { rootNavigation } from '../../navigation/rootNavigation';
import { openDialogRoute, type DialogHandle } from '../../ui/dialogs';
import type { PageContext } from '../pageContext';

// The route is in every screen table, so the push names the root stack as its target: it must not land
// on the onboarding's stack when the page lies there.
function pushOnRootStack(dialogId: string): void {
  const root = rootNavigation.isReady() ? rootNavigation.getRootState() : undefined;
  if (root === undefined) return;
  rootNavigation.dispatch({ ...StackActions.push('MyProgressDialog', { dialogId }), target: root.key });
}

// The module's modal progress dialog: "Cargando..." with a spinner; neither a tap outside nor the back
// key closes it, only hide.
export class MyProgressDialog {
  private handle: DialogHandle | null = null;

  static createProgressDialog(_context: PageContext): MyProgressDialog {
    return new MyProgressDialog();
  }

  show(): void {
    if (this.handle !== null) return;
    const handle = openDialogRoute(pushOnRootStack, {});
    this.handle = handle;
    void handle.closed.then(() => {
      if (this.handle === handle) this.handle = null;
    });
  }

  hide(): void {
    const handle = this.handle;
    this.handle = null;
    handle?.close();
  }

  isShowing(): boolean {
    return this.handle !== null;
  }
}
