// The game's black dialogs on the root stack: the instructions and the game over.
import { pushOnRoot } from '../navigation/rootNavigation';
import { openDialogRoute, type DialogCallbacks, type DialogHandle } from '../ui/dialogs';
import type { WalletAnswer } from './winnings';

export type GameDialogParams =
  | { dialogId: string; kind: 'instructions' }
  | { dialogId: string; kind: 'gameOver'; score: number; winnings: number };

export type GameDialogCallbacks = DialogCallbacks & {
  // The game over's content follows the crediting of its winnings.
  answer?: Promise<WalletAnswer>;
};

export const INSTRUCTIONS =
  'Bienvenido a Trevanul Cars ¡Una aventura por Colombia! \n\n' +
  ' 1. Conduce tu bus Trevanul con los botones \u2B06\uFE0F y\u2B07\uFE0F\n\n' +
  ' 2. Al subir de nivel cambiarás de Bus\n\n' +
  ' 3. Los puntos que acumules se convierten en dinero para tu cuenta Trevanul\n\n' +
  ' 4. ¡no choques y diviértete!';

function open(params: (dialogId: string) => GameDialogParams, callbacks: GameDialogCallbacks): DialogHandle {
  return openDialogRoute((dialogId) => pushOnRoot('GameDialog', params(dialogId)), callbacks);
}

// Not closed by a tap outside; the back key and "ENTIENDO" close it.
export function showInstructions(): DialogHandle {
  return open((dialogId) => ({ dialogId, kind: 'instructions' }), {});
}

// Closed by neither a tap outside nor the back key: only its two buttons leave it.
export function showGameOver(
  score: number,
  winnings: number,
  answer: Promise<WalletAnswer>,
  onButton: NonNullable<DialogCallbacks['onButton']>,
): DialogHandle {
  return open((dialogId) => ({ dialogId, kind: 'gameOver', score, winnings }), { answer, onButton });
}
