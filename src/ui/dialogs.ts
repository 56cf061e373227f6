import { pushOnRoot, removeFromRoot, replaceOnRoot, rootNavigation } from '../navigation/rootNavigation';
import type { RootParamList, RouteName } from '../navigation/types';
import { callbacksFor, registerCallbacks, releaseCallbacks } from './dialogCallbacks';
import type { BusyLook, DialogButtonOptions } from './dialogRoutes';
import { colors } from './colors';

// What a dialog's button may do: every move acts on the root stack, where the dialog lies.
export type DialogContext = {
  close(): void;
  // Replaces the dialog itself; the screen that opened it stays below.
  replaceWith<R extends RouteName>(name: R, params?: RootParamList[R]): void;
  // Pushes above the dialog, which stays open beneath.
  push<R extends RouteName>(name: R, params?: RootParamList[R]): void;
};

export type DialogCallbacks = {
  onButton?: (index: number, dialog: DialogContext) => void;
  onClosed?: () => void;
};

export type DialogHandle = {
  readonly id: string;
  // Removes the dialog wherever it lies on the root stack; nothing when it is already gone.
  close(): void;
  // Settles when the dialog has left the stack, however it went.
  readonly closed: Promise<void>;
};

function routeKeyOf(dialogId: string): string | undefined {
  if (!rootNavigation.isReady()) return undefined;
  const state = rootNavigation.getRootState();
  const route = state?.routes.find((r) => (r.params as { dialogId?: string } | undefined)?.dialogId === dialogId);
  return route?.key;
}

export function dialogContext(dialogId: string): DialogContext {
  return {
    close() {
      const key = routeKeyOf(dialogId);
      if (key !== undefined) removeFromRoot(key);
    },
    replaceWith(name, params) {
      const key = routeKeyOf(dialogId);
      if (key !== undefined) replaceOnRoot(key, name, params);
    },
    push(name, params) {
      pushOnRoot(name, params);
    },
  };
}

// Registers the dialog's callbacks and shows its route; the handle settles when the route leaves the stack.
export function openDialogRoute<C extends DialogCallbacks>(show: (dialogId: string) => void, callbacks: C): DialogHandle {
  let settle: () => void = () => undefined;
  const closed = new Promise<void>((resolve) => {
    settle = resolve;
  });
  const dialogId = registerCallbacks<C>({
    ...callbacks,
    onClosed() {
      callbacks.onClosed?.();
      settle();
    },
  });
  if (!rootNavigation.isReady()) {
    releaseCallbacks(dialogId);
    settle();
  } else {
    show(dialogId);
  }
  return { id: dialogId, close: () => dialogContext(dialogId).close(), closed };
}

// Called by a dialog screen when it leaves the stack.
export function dialogLeft(dialogId: string): void {
  const callbacks = callbacksFor<DialogCallbacks>(dialogId);
  releaseCallbacks(dialogId);
  callbacks?.onClosed?.();
}

export function dialogCallbacks(dialogId: string): DialogCallbacks | undefined {
  return callbacksFor<DialogCallbacks>(dialogId);
}

export type DialogOptions = {
  title?: string;
  content?: string;
  contentFont?: string;
  buttons: DialogButtonOptions[];
  dismissible?: boolean;
  backCloses?: boolean;
};

export function showDialog(options: DialogOptions, callbacks: DialogCallbacks = {}): DialogHandle {
  return openDialogRoute(
    (dialogId) =>
      pushOnRoot('AppDialog', {
        dialogId,
        title: options.title,
        content: options.content,
        contentFont: options.contentFont,
        buttons: options.buttons,
        dismissible: options.dismissible ?? true,
        backCloses: options.backCloses ?? true,
      }),
    callbacks,
  );
}

// A modal alert whose title is the message and whose one button "Aceptar" closes it, unless
// `onAccept` says where it moves on to.
export const MessageDialog = {
  show(message: string, options: { content?: string; onAccept?: (dialog: DialogContext) => void } = {}) {
    return showDialog(
      { title: message, content: options.content, buttons: [{ label: 'Aceptar' }] },
      { onButton: (_index, dialog) => (options.onAccept ? options.onAccept(dialog) : dialog.close()) },
    );
  },
};

// The answer of a screen that refuses the back key; the screen stays whatever the user does.
export const BackBlockedDialog = {
  show(options: { title?: string } = {}): Promise<void> {
    return showDialog(
      { title: options.title, content: 'Esta acción esta no esta disponible', buttons: [{ label: 'ok' }] },
      { onButton: (_index, dialog) => dialog.close() },
    ).closed;
  },
};


// The two-step confirmation behind the home symbol of a purchase page. The final "Aceptar" replaces
// the second dialog with a fresh home shell; the first dialog and the page stay beneath it.
export const ExitPurchaseDialog = {
  show(): DialogHandle {
    return showDialog(
      {
        title: '¿TERMINAR LA COMPRA?',
        content: 'Regresarás al inicio. Si aún no terminas el proceso, tu compra terminará.',
        buttons: [
          { label: 'CONTINUAR COMPRA', look: { color: colors.white, background: colors.green } },
          { label: 'TERMINAR', look: { color: colors.white, background: colors.red } },
        ],
        dismissible: false,
      },
      {
        onButton(index, dialog) {
          if (index === 0) dialog.close();
          else ExitPurchaseDialog.showConfirm();
        },
      },
    );
  },
  showConfirm(): DialogHandle {
    return showDialog(
      {
        title: '¿Estás seguro?',
        content: 'Tu proceso de compra finalizará.',
        buttons: [{ label: 'Aceptar' }, { label: 'Cancelar' }],
        dismissible: false,
      },
      {
        onButton(index, dialog) {
          if (index === 0) dialog.replaceWith('Home');
          else dialog.close();
        },
      },
    );
  },
};

// A spinner with one line; taps outside do not close it, the back key does unless `backCloses` is false.
export const BusyDialog = {
  show(line: string, options: { backCloses?: boolean; look?: BusyLook } = {}): DialogHandle {
    return openDialogRoute(
      (dialogId) =>
        pushOnRoot('BusyDialog', { dialogId, line, backCloses: options.backCloses ?? true, look: options.look }),
      {},
    );
  },
};

// The help texts of a screen, in a rounded box without buttons; `plain` leaves out the note symbol.
export const HelpDialog = {
  show(texts: string[], options: { plain?: boolean } = {}): DialogHandle {
    return openDialogRoute((dialogId) => pushOnRoot('HelpDialog', { dialogId, texts, plain: options.plain }), {});
  },
};
