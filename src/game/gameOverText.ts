// The game-over dialog's text for each answer of the wallet update; numbers without their decimals.
import type { WalletAnswer } from './winnings';

/**
 * Cuts the fraction off instead of rounding: 45.9 reads 45. Unlike decimalText on the score board,
 * it adds no ".0".
 */
function whole(value: number): string {
  return String(Math.trunc(value));
}

/**
 * A new member of WalletAnswer needs its own case here: the switch has no default, so an unhandled
 * answer would come back as undefined.
 */
export function gameOverText(answer: WalletAnswer, score: number, winnings: number): string {
  switch (answer) {
    case 'Ok':
    case '':
      return `Puntaje: ${whole(score)}\n\n Ganancia: $ ${whole(winnings)}`;
    case 'Error':
      return (
        `Hubo un error al guardar su ganancia: $${whole(winnings)}` +
        'Cuando haya conexión con el servidor, su último puntaje será añadido a la billetera.'
      );
    case 'failed':
      return (
        `Hubo un error al guardar su ganancia: $${whole(winnings)}` +
        ', lo sentimos. Cuando haya conexión con el servidor, su último puntaje será almacenado y añadido a la billetera.'
      );
  }
}
