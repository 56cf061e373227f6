// The two wallet endpoints of game winnings, sent by the game at game over and by the home shell when it
// settles winnings the game could not credit.
import { callCompany, judgeStatus, type StatusOutcome } from './company';

// The most that one game can earn: the winnings of its highest score band.
export const HIGHEST_GAME_WINNINGS = 30;

// app/updateBilleteraUsuario.php: the new balance as integer text; 200 means credited.
export async function saveWalletBalance(
  idUsuario: string | undefined,
  billetera: string,
): Promise<StatusOutcome> {
  return judgeStatus(
    await callCompany('updateBilleteraUsuario', {
      form: [
        ['idUsuario', idUsuario],
        ['billetera', billetera],
      ],
    }),
  );
}

// app/insertGanancia.php: the winnings as stored and the local time of the record; 200 means recorded.
export async function recordWinnings(
  idUsuario: string | undefined,
  ganancia: string,
  fecha: string,
): Promise<StatusOutcome> {
  return judgeStatus(
    await callCompany('insertGanancia', {
      form: [
        ['idUsuario', idUsuario],
        ['ganancia', ganancia],
        ['fecha', fecha],
      ],
    }),
  );
}
