// The road of a ticket purchase: trip search, schedule list, a card, and the vehicle's purchase page.
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page, Route } from 'playwright-core';

import { auditAccessibility, byText, fillByPlaceholder, isTextVisible, nextFrame, openApp, standin, standinUrl, tapText, waitForText } from './support';

/**
 * Starting with these keys in localStorage lands a test on the home shell at once. The first test
 * leaves out `email`, so it has to go through `logIn`.
 */
const SIGNED_IN = { tutorial: '1', email: '17' };
const ADVICE =
  'Consejo: desactiva el modo oscuro de tu telefono, si se encuentra activo. Es necesario para mejorar tu experiencia en Trevanul App :D';

// The demo user signs in on the login screen and closes the advice shown above the home shell.
async function logIn(page: Page): Promise<void> {
  await waitForText(page, 'Inicia Sesión', 15000);
  await fillByPlaceholder(page, 'Número de celular', '3001234567');
  await fillByPlaceholder(page, 'Contraseña', 'demo1234');
  await tapText(page, 'Iniciar');
  await waitForText(page, ADVICE);
  // The advice is a dialog above the home shell, so it has to be closed before `searchTrip` can
  // press the trip button.
  await tapText(page, 'Aceptar');
}
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from the local date parts, because `toISOString` gives the UTC day, which can differ from
 * the local one near midnight. 7 March 2025 becomes 2025-03-07, the form a date input takes and
 * the departure request carries.
 */
const day = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

beforeEach(async () => {
  // The tests set their own schedules and read the first recorded request of a kind, so nothing
  // may remain from the test before.
  await standin.reset();
});

async function chooseFrom(page: Page, hint: string, item: string): Promise<void> {
  await page.getByRole('combobox', { name: hint }).filter({ visible: true }).first().click();
  await auditAccessibility(page, `the drop-down "${hint}" open`);
  await page.getByRole('menuitem', { name: item }).filter({ visible: true }).first().click();
}

// Home shell, trip button, origin, destination and "Siguiente"; a date when one is given.
async function searchTrip(page: Page, date?: Date): Promise<void> {
  await waitForText(page, /^\s*Hola,\s+Laura$/, 15000);
  await page.locator('img[src*="botonv4"]').filter({ visible: true }).first().click();
  await waitForText(page, '¡Armemos tu tiquete!');
  await waitForText(page, '$ 125000');
  await auditAccessibility(page, 'trip search');
  await chooseFrom(page, 'Seleccione un origen', 'MEDELLÍN');
  await waitForText(page, 'MEDELLÍN');
  await chooseFrom(page, 'Seleccione un destino', 'BOGOTÁ D.C.');
  await waitForText(page, 'BOGOTÁ D.C.');
  // The date field is found by the text it shows, which is today's date until another is picked.
  // Without a date the search stays on today.
  if (date !== undefined) {
    await tapText(page, `Fecha: ${day(new Date())}`);
    await auditAccessibility(page, 'date picker');
    await page.locator('input[data-testid="date-picker"]').fill(day(date));
    await tapText(page, 'Aceptar');
    await waitForText(page, `Fecha: ${day(date)}`);
  }
  await tapText(page, 'Siguiente');
  // Waits for the heading alone, not for cards. Callers wait for the fares they expect, and the
  // test that holds the departure replies can still get past this point.
  await waitForText(page, 'Elige un horario');
  await auditAccessibility(page, 'schedule list');
}

test('a departure card leads to the vehicle page with the ticket reference', { timeout: 60000 }, async () => {
  await standin.setData({ schedule: { count: 3, fares: ['45000', '52000.0'], vehicles: ['SPRINTER', 'BUS'] } });
  const app = await openApp({ localStorage: { tutorial: '1' } });
  try {
    await logIn(app.page);
    const tomorrow = new Date();
    // `setDate` rolls over by itself: day 31 plus 1 becomes the 1st of the next month.
    tomorrow.setDate(tomorrow.getDate() + 1);
    await searchTrip(app.page, tomorrow);
    await waitForText(app.page, 'COP 52000.0');
    assert.equal(await byText(app.page, /^COP /).count(), 3);
    assert.equal(await byText(app.page, '5:00 AM').count(), 1);

    // Other requests go to the same address, so the departure search is picked out by the
    // operation named in its body.
    const [departures] = (await standin.requests('vendor/')).filter((request) =>
      request.rawBody.includes('"get_horarios_de_salida"'),
    );
    // The origin code goes out as a number and the destination code as a string. The closing `$`
    // makes the date the last field of the body.
    assert.match(departures.rawBody, new RegExp(`"dane_origen":5001,"dane_destino":"11001","fec_salida":"${day(tomorrow)}"}}$`));

    await tapText(app.page, 'COP 45000');
    await waitForText(app.page, 'Cargando horario...');
    await auditAccessibility(app.page, 'loading the schedule');
    const frame = app.page.locator('iframe[data-testid="web-page"]');
    await frame.waitFor({ state: 'attached', timeout: 10000 });
    const src = (await frame.getAttribute('src')) ?? '';
    // Group 1 is the address before `app/`, group 2 the ticket reference: seven hex digits, a
    // hyphen and one more, as in 0a1b2c3-4. The balance is the 125000 that the trip search showed.
    const match = /^(.*)app\/van\.html\?referenciaTiquete=([0-9a-f]{7}-[0-9a-f])&billetera=125000&vehiculo=van$/.exec(src);
    assert.ok(match, `purchase page address: ${src}`);
    assert.equal(new URL(match[1]).origin, new URL(standinUrl()).origin);
    // The address alone doesn't prove that the page loaded, so this waits for a heading inside the
    // frame.
    await app.page.frameLocator('iframe[data-testid="web-page"]').locator('h1[data-page="app/van.html"]').waitFor();
    await auditAccessibility(app.page, 'purchase page');

    const [ticket] = await standin.requests('app/insertarTiquete1.php');
    const record = JSON.parse(ticket.rawBody) as Record<string, unknown>;
    // The page address, the ticket record and the bus record must all carry one and the same
    // reference.
    assert.equal(record.referenciaTiquete, match[2]);
    assert.equal(record.cod_ciudad_o, 'MEDELLÍN,5001');
    const [bus] = await standin.requests('app/insertarBus.php');
    assert.equal((JSON.parse(bus.rawBody) as Record<string, unknown>).referenciaTiquete, match[2]);
    assert.deepEqual(app.pageErrors(), []);
  } finally {
    await app.close();
  }
});

test('a fare of 0 is not sold, and departures gone today are not listed', { timeout: 60000 }, async () => {
  await standin.setData({ schedule: { count: 2, gone: 1, fares: ['0', '0.0'] } });
  const app = await openApp({ localStorage: SIGNED_IN });
  try {
    await searchTrip(app.page);
    await waitForText(app.page, 'COP 0.0');
    // Two cards for `count: 2` with `gone: 1`: the departure already gone gets no card, while
    // those with a zero fare are still listed.
    assert.equal(await byText(app.page, /^COP /).count(), 2);

    await tapText(app.page, 'COP 0');
    await waitForText(app.page, 'Ruta no disponible.');
    await auditAccessibility(app.page, 'route not available message');
    // The refusal comes before anything is stored: no ticket request has gone out.
    assert.equal((await standin.requests('app/insertarTiquete1.php')).length, 0);
    assert.equal(await isTextVisible(app.page, 'Cargando horario...'), true);
    assert.deepEqual(app.pageErrors(), []);
  } finally {
    await app.close();
  }
});

// The opening's departure request and the one that follows the preload's reply, each held until the
// test answers it; the first is answered with one departure of the three.
async function holdDepartureRequests(page: Page) {
  const held: Route[] = [];
  // The promise's executor runs synchronously, so `twoHeld` is assigned before the route handler
  // can call it.
  let twoHeld!: () => void;
  const bothHeld = new Promise<void>((resolve) => (twoHeld = resolve));
  await page.route(`${standinUrl()}vendor/`, async (route) => {
    if (!(route.request().postData() ?? '').includes('"get_horarios_de_salida"')) return route.fallback();
    // Kept in order of arrival and left unanswered, so `held[0]` is the opening's request and
    // `held[1]` the later one.
    held.push(route);
    if (held.length === 2) twoHeld();
  });
  return {
    bothHeld,
    answerFirst: async () => {
      // Fetches the real reply and keeps its status and headers, but cuts the body to one
      // departure. One against three tells which reply the list has taken.
      const response = await held[0].fetch();
      const [one] = (await response.json()) as unknown[];
      await held[0].fulfill({ response, json: [one] });
    },
    answerSecond: () => held[1].continue(),
  };
}

// Each departure reply is written under DataRuta once the list has taken it.
const storedDepartures = (page: Page, count: number) =>
  page.waitForFunction(
    (expected) => JSON.parse(localStorage.getItem('todo_app') ?? '{}').DataRuta?.[0]?.DataRuta?.length === expected,
    count,
  );

for (const [order, answers] of [
  ['the first answers before the second', ['first', 'second']],
  ['the first answers after the second', ['second', 'first']],
] as const) {
  test(`the schedule list shows only the newest request's cards: ${order}`, { timeout: 60000 }, async () => {
    await standin.setData({ schedule: { count: 3, gone: 0 } });
    const app = await openApp({ localStorage: SIGNED_IN });
    try {
      // The route has to be in place before the search opens the list, or the opening's request
      // would slip past it.
      const departures = await holdDepartureRequests(app.page);
      await searchTrip(app.page);
      // Until both requests are held, `held[1]` doesn't exist and neither order could be played
      // out.
      await departures.bothHeld;
      for (const answer of answers) {
        if (answer === 'first') {
          await departures.answerFirst();
          await storedDepartures(app.page, 1);
          await nextFrame(app.page);
          // An outdated reply is still stored, so the stored count of 1 shows it was handled, and
          // the extra frame lets any wrong card be drawn. Answered first, it must leave 0 cards;
          // answered after the second, the 3 cards must stay.
          assert.equal(await byText(app.page, /^COP /).count(), answers[0] === 'first' ? 0 : 3);
        } else {
          await departures.answerSecond();
          await storedDepartures(app.page, 3);
          await waitForText(app.page, 'COP 52000');
        }
      }
      assert.equal(await byText(app.page, /^COP /).count(), 3);
      assert.deepEqual(app.pageErrors(), []);
    } finally {
      await app.close();
    }
  });
}
