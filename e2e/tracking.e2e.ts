// The tracking module, reached from a ticket's detail, against the Firebase emulators that the runner
// starts (Authentication, and Firestore with firestore.rules). Each test checks what the person sees and
// what the emulators hold, through their REST interfaces.
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import type { EmulatorRest } from '../tools/emulators/rest.mjs';
import {
  auditAccessibility,
  byText,
  cloudEmulators,
  fillByPlaceholder,
  openApp,
  standin,
  tapText,
  waitForText,
  type OpenedApp,
} from './support';

/**
 * The app's own session, which opens the home shell. It is separate from the account of the
 * tracking module, which each test creates or signs in by itself.
 */
const SIGNED_IN = { tutorial: '1', email: '17' };
const NETWORK_FAILED = 'Error: auth/network-request-failed';
const PASSWORD = 'secreto123';
const ANA = 'ana@example.com';
const LUIS = 'luis@example.com';

beforeEach(async () => {
  await standin.reset();
});

// What lies below the tracking pages; none of it is left once a map page has cleared the stack.
const BELOW_THE_MAP = [
  /^\s*Hola,\s+Laura$/,
  'Ver Tiquete',
  'Selecciona tu rol',
  'Continua con tu',
  /^REGISTRO/,
];

type CloudApp = { app: OpenedApp; page: Page; cloud: EmulatorRest };

// A fresh app against empty emulators; the test fails here, saying what to install, without Firestore's.
async function withCloud(run: (opened: CloudApp) => Promise<void>): Promise<void> {
  // Comes before the browser is launched, so a machine without the Firestore emulator fails with
  // nothing left to close.
  const cloud = cloudEmulators();
  // The tests use the same addresses again and again, so accounts and records of an earlier test
  // have to go before the app opens.
  await cloud.reset();
  const app = await openApp({ localStorage: SIGNED_IN });
  try {
    // The await matters: without it the finally block would close the browser while the test is
    // still running.
    await run({ app, page: app.page, cloud });
  } finally {
    await app.close();
  }
}

// An account with a client record (phone 3001234567); its user id.
async function clientAccount(cloud: EmulatorRest, email: string): Promise<string> {
  const { uid } = await cloud.createAccount(email, PASSWORD);
  // The document's name and its id member are both the account's user id, the same shape that a
  // sign-up through the app leaves. No record goes into Drivers, which is what makes this account
  // invalid for the driver role.
  await cloud.writeDocument(`Clients/${uid}`, { id: uid, celular: '3001234567', email });
  return uid;
}

// The emulators are the cloud here: requests to them (and off this machine) fail as with no network.
async function cutOffTheCloud(app: OpenedApp): Promise<string[]> {
  const emulators = [
    new URL(process.env.E2E_AUTH_EMULATOR_URL ?? 'http://none').host,
    process.env.E2E_FIRESTORE_EMULATOR_HOST,
  ];
  // The caller gets this same array and it keeps filling as requests are refused, so it should be
  // read after the step under test, not right after the call.
  const refused: string[] = [];
  await app.context.route(
    (url) => !['127.0.0.1', 'localhost'].includes(url.hostname) || emulators.includes(url.host),
    async (route) => {
      refused.push(route.request().url());
      await route.abort('internetdisconnected');
    },
  );
  return refused;
}

// The JavaScript files the page has loaded so far.
function scriptsLoaded(page: Page): () => string[] {
  const urls: string[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') urls.push(response.url());
  });
  // Hands back a reader instead of a list, so that a test can count the scripts at one moment and
  // compare later. Each call gives a copy that does not grow any more.
  return () => [...urls];
}

// Home shell, "Tus tiquetes", the first ticket, then the banner of its detail.
async function tapTrackingBanner(page: Page): Promise<void> {
  await waitForText(page, /^\s*Hola,\s+Laura$/, 20000);
  // Pages lower in the stack can stay in the document while hidden, so the finders here and below
  // take only visible elements.
  await page.locator('[aria-label="Tus tiquetes"]').filter({ visible: true }).first().click();
  await page.locator('[data-testid="history-row"]').filter({ visible: true }).first().click();
  await waitForText(page, 'Ver Tiquete');
  await page.locator('[aria-label="Rastreo"]').filter({ visible: true }).click();
}

/**
 * Expects no kept cloud account. With one, the app goes on to the map, and a test has to use
 * tapTrackingBanner alone.
 */
async function openRolePage(page: Page): Promise<void> {
  await tapTrackingBanner(page);
  await waitForText(page, 'Selecciona tu rol');
}

/**
 * The values are the labels shown on the role page as well, and openSignIn looks the button up by
 * them.
 */
type Role = 'Cliente' | 'Conductor';

async function openSignIn(page: Page, role: Role): Promise<void> {
  await openRolePage(page);
  await page.locator(`[aria-label="${role}"]`).filter({ visible: true }).click();
  await waitForText(page, 'Continua con tu');
}

/**
 * Only sends the form; the caller waits for the outcome it expects. Filling replaces what a field
 * held, so this can be called again on the same page after a refusal.
 */
async function signIn(page: Page, email: string, password: string): Promise<void> {
  await fillByPlaceholder(page, 'Correo', email);
  await fillByPlaceholder(page, 'Contraseña', password);
  await tapText(page, 'Iniciar sesión');
}

async function openSignUp(page: Page, role: Role): Promise<void> {
  await openSignIn(page, role);
  await tapText(page, '¿No tienes una cuenta?');
  // The text is matched whole, so "REGISTRO" does not match the heading "REGISTRO CONDUCTOR" and
  // each role waits for its own page.
  await waitForText(page, role === 'Cliente' ? 'REGISTRO' : 'REGISTRO CONDUCTOR');
}

async function fillForm(page: Page, fields: Record<string, string>): Promise<void> {
  for (const [hint, text] of Object.entries(fields)) await fillByPlaceholder(page, hint, text);
}

/**
 * Boxes are numbered from 1 to 6, one for each character of the plate.
 */
const plateBox = (page: Page, n: number) =>
  page.locator(`[data-testid="plate-box-${n}"]`).filter({ visible: true });

// The map page is the only screen left: nothing of the pages below it is drawn, hidden or not.
async function expectMapAlone(page: Page, caption: string): Promise<void> {
  await waitForText(page, caption);
  for (const text of BELOW_THE_MAP) {
    // No filter on visibility here: a page that is merely hidden under the map still counts and
    // fails the check. The count is taken once, without retrying, so any message over the map
    // should be dismissed first.
    assert.equal(await page.getByText(text, { exact: true }).count(), 0, `${String(text)} is still there`);
  }
}

// The e-mail of the account the cloud SDK keeps signed in on this browser, if any.
function keptAccounts(page: Page): Promise<string[]> {
  // Reads the SDK's own store in the page, since the tests have no other view of who is signed in
  // on this browser. The SDK must have created that database already, because opening it by name
  // alone would otherwise make one without the object store.
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const opening = indexedDB.open('firebaseLocalStorageDb');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const db = opening.result;
          const reading = db.transaction('firebaseLocalStorage').objectStore('firebaseLocalStorage').getAll();
          reading.onerror = () => reject(reading.error);
          reading.onsuccess = () => {
            // An open connection could hold up a later upgrade or deletion of the database by the
            // app.
            db.close();
            const entries = reading.result as { fbase_key: string; value: { email?: string } }[];
            // The store can hold other entries, so only keys with the user prefix count. An
            // account without an e-mail gives an empty string rather than being dropped, so that
            // an empty list means nobody is signed in.
            resolve(
              entries
                .filter((entry) => entry.fbase_key.startsWith('firebase:authUser'))
                .map((entry) => entry.value.email ?? ''),
            );
          };
        };
      }),
  );
}

/**
 * The keys are the placeholders of the sign-up page, typed in this order by fillForm. The phone is
 * the one that clientAccount writes.
 */
const CLIENT_FORM = {
  Correo: ANA,
  Celular: '3001234567',
  Contraseña: PASSWORD,
  'Confirmar Contraseña': PASSWORD,
};
/**
 * The plate is missing here because its boxes have no entry in this form; a test types it through
 * the keyboard.
 */
const DRIVER_FORM = {
  Correo: LUIS,
  'Nombre & Apellido': 'Luis Pérez',
  Contraseña: PASSWORD,
  'Confirmar Contraseña': PASSWORD,
};

/**
 * Keeps what the app wrote with console.log; warnings, errors and uncaught page errors carry other
 * prefixes.
 */
const logLines = (app: OpenedApp) => app.consoleLines().filter((line) => line.startsWith('log: '));

test('role page, sign-in page, and a sign-in that cannot reach the cloud', { timeout: 90000 }, async () => {
  // Opened without withCloud, since no request may reach the emulators; the test therefore runs on
  // a machine without Firestore's too.
  const app = await openApp({ localStorage: SIGNED_IN });
  const { page } = app;
  try {
    const refused = await cutOffTheCloud(app);
    const scripts = scriptsLoaded(page);
    await waitForText(page, /^\s*Hola,\s+Laura$/, 20000);
    const before = scripts().length;
    // The cloud SDK arrives with the module, in a file of its own.
    const cloudScript = page.waitForResponse(
      async (response) =>
        response.request().resourceType() === 'script' &&
        (await response.text()).includes('identitytoolkit.googleapis.com'),
    );
    // The wait above is started before this step and awaited after it, because waitForResponse
    // sees only responses that come after its call. Started later, it could miss the file and time
    // out.
    await openRolePage(page);
    await cloudScript;
    for (const text of ['Facil y rápido', 'Cliente', 'Conductor']) await waitForText(page, text);
    await auditAccessibility(page, 'the tracking role page');
    assert.equal(await page.locator('img[src*="pasajero"]').filter({ visible: true }).count(), 1);
    assert.equal(await page.locator('img[src*="driver"]').filter({ visible: true }).count(), 1);

    assert.ok(scripts().length > before, `no script was loaded with the role page: ${scripts().join(', ')}`);
    // Fetches each script listed before the role page again and looks for the sign-in service's
    // host name in it. This fails if the cloud SDK gets pulled into the code that the home shell
    // loads, for instance by a static import.
    for (const url of scripts().slice(0, before)) {
      const text = await (await fetch(url)).text();
      assert.ok(!text.includes('identitytoolkit.googleapis.com'), `the cloud sign-in is in ${url}`);
    }

    // Marks where the log stands, so that the comparison further down covers only the lines
    // written from the choice of the role on.
    const logsBefore = logLines(app).length;
    await page.locator('[aria-label="Cliente"]').filter({ visible: true }).click();
    for (const text of ['Continua con tu', 'Login', 'Iniciar sesión', '¿No tienes una cuenta?']) {
      await waitForText(page, text);
    }
    // The role is stored as JSON, so the quotes are part of the value, unlike the plain strings
    // under "tutorial" and "email".
    assert.equal(await page.evaluate(() => localStorage.getItem('typeUser')), '"client"');
    assert.equal(await page.locator('img[src*="ostrambel"]').filter({ visible: true }).count(), 1);
    await auditAccessibility(page, 'the tracking sign-in page');

    await fillByPlaceholder(page, 'Correo', ANA);
    await fillByPlaceholder(page, 'Contraseña', PASSWORD);
    assert.equal(await page.getByPlaceholder('Contraseña', { exact: true }).getAttribute('type'), 'password');
    await tapText(page, 'Iniciar sesión');
    await waitForText(page, NETWORK_FAILED, 20000);
    assert.equal(await byText(page, 'Cargando...').count(), 0);
    // Shows that the app did try the sign-in service and was cut off, so the message is not the
    // result of some earlier check. The whole URL is searched because the emulator takes this host
    // name as part of the path.
    assert.ok(
      refused.some((url) => url.includes('identitytoolkit.googleapis.com')),
      refused.join('\n'),
    );

    await tapText(page, 'Aceptar');
    await waitForText(page, 'Continua con tu');
    assert.equal(await byText(page, NETWORK_FAILED).count(), 0);

    const lines = logLines(app).slice(logsBefore);
    // Exactly two lines are allowed, the bare code and then the message as shown, so a further log
    // line in the sign-in fails here.
    assert.deepEqual(lines, ['log: auth/network-request-failed', `log: ${NETWORK_FAILED}`]);
    assert.ok(app.consoleLines().every((line) => !line.includes(PASSWORD)));
    assert.deepEqual(app.pageErrors(), []);
  } finally {
    await app.close();
  }
});

test(
  'driver sign-up: the plate boxes, the form checks, and a sign-up that cannot reach the cloud',
  { timeout: 90000 },
  async () => {
    const app = await openApp({ localStorage: SIGNED_IN });
    const { page } = app;
    try {
      await cutOffTheCloud(app);
      await openSignUp(page, 'Conductor');
      await waitForText(page, 'Placa del vehículo');
      await auditAccessibility(page, 'the driver sign-up page');

      // The first box has the focus; each character moves it on, the last one lets it go.
      await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'plate-box-1');
      // Typed into whatever has the focus, not into a given box, so the page itself has to move
      // the focus on. The pause between keys leaves it time to do so. Small letters go in and
      // capitals are expected below.
      await page.keyboard.type('abc123', { delay: 30 });
      const values = await Promise.all([1, 2, 3, 4, 5, 6].map((n) => plateBox(page, n).inputValue()));
      assert.deepEqual(values, ['A', 'B', 'C', '1', '2', '3']);
      // With no field focused, the active element is the body, which has no test id, hence null.
      assert.equal(
        await page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null),
        null,
      );

      // The plate is complete at this point and the other fields are still blank, so a full plate
      // alone must not pass the check.
      await tapText(page, 'Registrarse');
      await waitForText(page, 'Hay campos vacíos');
      // The red strip and the message.
      assert.equal(await byText(page, 'Hay campos vacíos').count(), 2);
      await tapText(page, 'Aceptar');

      await fillForm(page, DRIVER_FORM);
      await tapText(page, 'Registrarse');
      await waitForText(page, NETWORK_FAILED, 20000);
      // As with the blank fields, the error appears both in the strip on the page and in the
      // message over it.
      assert.equal(await byText(page, NETWORK_FAILED).count(), 2);
      await tapText(page, 'Aceptar');
      // The page stays with the form as typed.
      assert.equal(
        await page.getByPlaceholder('Nombre & Apellido', { exact: true }).inputValue(),
        'Luis Pérez',
      );
      assert.equal(await plateBox(page, 1).inputValue(), 'A');
      assert.ok(app.consoleLines().every((line) => !line.includes(PASSWORD)));
      assert.deepEqual(app.pageErrors(), []);
    } finally {
      await app.close();
    }
  },
);

test(
  'client sign-up: the account and its record, then "Usuario registrado" over the client map',
  { timeout: 90000 },
  () =>
    withCloud(async ({ app, page, cloud }) => {
      await openSignUp(page, 'Cliente');
      await auditAccessibility(page, 'the client sign-up page');
      await fillForm(page, CLIENT_FORM);
      await tapText(page, 'Registrarse');
      await waitForText(page, 'Usuario registrado', 20000);
      // The map is already in the document behind the message, before "Aceptar" is tapped.
      assert.equal(await page.getByText('MAPA DEL CLIENTE', { exact: true }).count(), 1);
      await auditAccessibility(page, 'the client map with its message');

      // Signing in through the REST interface proves that the account exists with this password,
      // and gives the user id under which the record must lie.
      const { uid } = await cloud.signIn(ANA, PASSWORD);
      // The whole record is compared, so any additional member, such as the password, would fail
      // the test.
      assert.deepEqual(await cloud.readDocument(`Clients/${uid}`), {
        status: 200,
        data: { id: uid, celular: '3001234567', email: ANA },
      });
      assert.deepEqual(await cloud.readDocument(`Drivers/${uid}`), { status: 404, data: null });

      await tapText(page, 'Aceptar');
      await expectMapAlone(page, 'MAPA DEL CLIENTE');
      assert.deepEqual(app.pageErrors(), []);
    }),
);

test('driver sign-up: the record holds the plate as the boxes make it', { timeout: 90000 }, () =>
  withCloud(async ({ page, cloud }) => {
    await openSignUp(page, 'Conductor');
    // Keys typed before the first box has the focus would be lost, and the plate would come out
    // short.
    await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'plate-box-1');
    await page.keyboard.type('xyz789', { delay: 30 });
    await fillForm(page, DRIVER_FORM);
    await tapText(page, 'Registrarse');
    await waitForText(page, 'Usuario registrado', 20000);

    const { uid } = await cloud.signIn(LUIS, PASSWORD);
    // The six boxes are joined in capitals with a hyphen after the third character: "xyz789"
    // becomes "XYZ-789".
    assert.deepEqual(await cloud.readDocument(`Drivers/${uid}`), {
      status: 200,
      data: { id: uid, plate: 'XYZ-789', nombre: 'Luis Pérez', email: LUIS },
    });
    await tapText(page, 'Aceptar');
    await expectMapAlone(page, 'MAPA DEL CONDUCTOR');
  }),
);

// Registers one test for each role. "as const" keeps the role a literal type, which openSignIn
// requires; a plain string would not compile.
for (const [role, collection, caption] of [
  ['Cliente', 'Clients', 'MAPA DEL CLIENTE'],
  ['Conductor', 'Drivers', 'MAPA DEL CONDUCTOR'],
] as const) {
  test(`sign-in as ${role} with its record: "Bienvenido", then the map alone`, { timeout: 90000 }, () =>
    withCloud(async ({ app, page, cloud }) => {
      const { uid } = await cloud.createAccount(ANA, PASSWORD);
      // The record goes into the collection of the role being tested, as the sign-in is accepted
      // only with a record on that side.
      await cloud.writeDocument(`${collection}/${uid}`, { id: uid, email: ANA });
      await openSignIn(page, role);
      await signIn(page, ANA, PASSWORD);
      await waitForText(page, 'Bienvenido', 20000);
      await tapText(page, 'Aceptar');
      await expectMapAlone(page, caption);
      assert.ok(logLines(app).includes('log: El usuario esta logeado'), logLines(app).join('\n'));
    }),
  );
}

test(
  'sign-in as the other role: "El usuario no es valido", and the account is signed out',
  { timeout: 90000 },
  () =>
    withCloud(async ({ page, cloud }) => {
      await clientAccount(cloud, ANA);
      await openSignIn(page, 'Conductor');
      await signIn(page, ANA, PASSWORD);
      await waitForText(page, 'El usuario no es valido', 20000);
      // The password was right, so the SDK holds the account while the message is up. The sign-out
      // is complete only after "Aceptar", which is why the list is read once here and again at the
      // end.
      assert.deepEqual(await keptAccounts(page), [ANA]);
      await tapText(page, 'Aceptar');
      await byText(page, 'El usuario no es valido').waitFor({ state: 'detached' });
      await waitForText(page, 'Continua con tu');
      assert.deepEqual(await keptAccounts(page), []);
    }),
);

test('the refusals of the service, shown as it gives them', { timeout: 90000 }, () =>
  withCloud(async ({ app, page, cloud }) => {
    const { uid } = await cloud.createAccount(ANA, PASSWORD);
    await openSignIn(page, 'Cliente');
    // One refusal for each row: a wrong password for an existing account, an address without an
    // account, and no address at all. The empty string also clears the address left by the row
    // before.
    for (const [email, password, code] of [
      [ANA, 'otra-clave', 'auth/wrong-password'],
      [LUIS, PASSWORD, 'auth/user-not-found'],
      ['', PASSWORD, 'auth/invalid-email'],
    ]) {
      await signIn(page, email, password);
      await waitForText(page, `Error: ${code}`, 20000);
      await tapText(page, 'Aceptar');
      // The message has to be gone before the next row types into the form beneath it.
      await byText(page, `Error: ${code}`).waitFor({ state: 'detached' });
    }
    assert.deepEqual(await keptAccounts(page), []);

    // The e-mail already has an account: no record is written for it.
    await tapText(page, '¿No tienes una cuenta?');
    await waitForText(page, 'REGISTRO');
    await fillForm(page, CLIENT_FORM);
    await tapText(page, 'Registrarse');
    await waitForText(page, 'Error: auth/email-already-in-use', 20000);
    assert.equal(await byText(page, 'Error: auth/email-already-in-use').count(), 2);
    // The account was created without a record, so a record found here could only have come from
    // the refused sign-up.
    assert.deepEqual(await cloud.readDocument(`Clients/${uid}`), { status: 404, data: null });
    assert.ok(app.consoleLines().every((line) => !line.includes(PASSWORD) && !line.includes('otra-clave')));
  }),
);

test('a record write the rules refuse: "Error: permission-denied", nothing written', { timeout: 90000 }, () =>
  withCloud(async ({ app, page, cloud }) => {
    const otherUid = await clientAccount(cloud, LUIS);
    // Kept from before the attempt, to show at the end that the other account's record has not
    // changed.
    const { data: othersRecord } = await cloud.readDocument(`Clients/${otherUid}`);
    // The write goes to another account's record, as a tampered request would.
    await app.context.route(/google\.firestore\.v1\.Firestore\/Write\/channel/, async (route) => {
      // Requests without a body have nothing to rewrite and go on as they are.
      const body = route.request().postData();
      if (body === null) return route.continue();
      // The body is URL-encoded, with %2F for a slash. The pattern keeps "documents%2FClients%2F"
      // and replaces what follows up to the next percent sign, which is the user id:
      // "Clients%2Fabc%22" becomes "Clients%2F", the other id, "%22".
      await route.continue({ postData: body.replace(/(documents%2FClients%2F)[^%]+/g, `$1${otherUid}`) });
    });

    await openSignUp(page, 'Cliente');
    await fillForm(page, CLIENT_FORM);
    await tapText(page, 'Registrarse');
    await waitForText(page, 'Error: permission-denied', 30000);
    assert.equal(await byText(page, 'Error: permission-denied').count(), 2);
    await tapText(page, 'Aceptar');
    // After the refusal the person is back on the sign-up page and not on the map.
    await waitForText(page, 'REGISTRO');

    // The account is made before its record is written, so this sign-in works even though the
    // write was refused, and the missing record can be looked up by its id.
    const { uid } = await cloud.signIn(ANA, PASSWORD);
    assert.deepEqual(await cloud.readDocument(`Clients/${uid}`), { status: 404, data: null });
    assert.deepEqual(await cloud.readDocument(`Clients/${otherUid}`), { status: 200, data: othersRecord });
  }),
);

test('a kept sign-in: the role page goes straight to the map of the stored role', { timeout: 90000 }, () =>
  withCloud(async ({ page, cloud }) => {
    await clientAccount(cloud, ANA);
    await openSignIn(page, 'Cliente');
    await signIn(page, ANA, PASSWORD);
    await waitForText(page, 'Bienvenido', 20000);
    await tapText(page, 'Aceptar');
    await expectMapAlone(page, 'MAPA DEL CLIENTE');

    // The app starts again in the same browser: the account and the role are still there.
    await page.reload();
    // The role page is not waited for, because the app passes it by: the kept account and the
    // stored role are enough to choose the map.
    await tapTrackingBanner(page);
    await expectMapAlone(page, 'MAPA DEL CLIENTE');
  }),
);
