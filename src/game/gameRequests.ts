// The company endpoints a game over calls.
import { callCompany, judgeStatus, type StatusOutcome } from '../services/company';

// app/insertGanancia.php: the winnings as decimal text and the local time of the record.
export async function postGanancia(
  idUsuario: string,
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

// app/updateBilleteraUsuario.php: the new balance as integer text; 200 means credited.
export async function postBilletera(idUsuario: string, billetera: string): Promise<StatusOutcome> {
  return judgeStatus(
    await callCompany('updateBilleteraUsuario', {
      form: [
        ['idUsuario', idUsuario],
        ['billetera', billetera],
      ],
    }),
  );
}
