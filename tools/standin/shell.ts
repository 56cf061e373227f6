// Stand-in endpoints of the shell screens: the home shell's start-of-session tasks and the bottom bar.
import { companyHandlers, userById } from './company';
import { json } from './http';
import type { StandinData } from './types';

export type RecordedGanancia = { idUsuario: string; ganancia: string; fecha: string };

/**
 * Returns the list held on the data, created on first use, so a push by the caller is kept. A
 * value that is not a list is replaced.
 */
function ganancias(data: StandinData): RecordedGanancia[] {
  if (!Array.isArray(data.ganancias)) data.ganancias = [];
  return data.ganancias as RecordedGanancia[];
}

Object.assign(companyHandlers, {
  'app/updateBilleteraUsuario.php': (request, data) => {
    const form = request.form();
    const user = userById(data, form.get('idUsuario'));
    // A missing amount becomes '', which fails the digits test below and gives 400.
    const billetera = form.get('billetera') ?? '';
    if (!user) return json({ error: 'usuario desconocido' }, 404);
    // Whole digits only: '125000' passes, '-5' and '12.5' do not. The accepted text is stored as
    // it came.
    if (!/^[0-9]+$/.test(billetera)) return json({ error: 'billetera inválida' }, 400);
    user.billetera = billetera;
    return json({ ok: true });
  },
  'app/insertGanancia.php': (request, data) => {
    const form = request.form();
    const idUsuario = form.get('idUsuario') ?? '';
    if (!userById(data, idUsuario)) return json({ error: 'usuario desconocido' }, 404);
    // Only the user is checked; a missing amount or date is recorded as ''.
    ganancias(data).push({ idUsuario, ganancia: form.get('ganancia') ?? '', fecha: form.get('fecha') ?? '' });
    return json({ ok: true });
  },
  'app/validar_tiquete_recompra.php': (request, data) => {
    const documento = request.form().get('Documento') ?? '';
    // A plain index would also find inherited names such as 'toString', so only own keys count.
    const reference = Object.prototype.hasOwnProperty.call(data.pendingPurchases, documento)
      ? data.pendingPurchases[documento]
      : undefined;
    return json(reference === undefined ? [] : [{ referenciaTiquete: reference }]);
  },
  'app/cron-tasks/cancelTicketsApp.php': (request, data) => {
    const body = request.json() as { reference?: unknown; token?: unknown } | null;
    // The null test is needed because JSON null parses without error and typeof null is 'object'.
    if (body === null || typeof body !== 'object' || typeof body.reference !== 'string') {
      return json({ error: 'referencia requerida' }, 400);
    }
    // Object.entries takes a snapshot, so deleting inside the loop is fine. Every document with
    // that reference is cleared, and the answer is the same when none matches.
    for (const [documento, reference] of Object.entries(data.pendingPurchases)) {
      if (String(reference) === body.reference) delete data.pendingPurchases[documento];
    }
    return json({ ok: true });
  },
  'administrador/server/crudMensaje.php': (request, data) => {
    if (request.form().get('opcion') !== '2') return json({ usuarios: [] });
    // With no promotion set the list is empty; otherwise only the title and description are passed
    // on.
    return json({ usuarios: data.promotion ? [{ titulo: data.promotion.titulo, descripcion: data.promotion.descripcion }] : [] });
  },
  'app/validateTiquetesActivos.php': () => json([]),
} satisfies Record<string, (typeof companyHandlers)[string]>);
