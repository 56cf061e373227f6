/*
 * Drives the sign-in flow through the rendered app, with the cloud replaced by an in-memory fake.
 * Nearly every case starts on the role page, taps a picture, fills the two fields and presses the
 * button, then compares the root stack, the fake's call list and the console lines with exact
 * expected lists. The fake, the stored preferences and the console spy are shared by all cases and
 * renewed before each one. Accounts, records, failures and holds have to be set up before the
 * press that uses them, and each press is followed by a wait so that promises and navigation
 * settle before anything is checked.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { rootNavigation } from '../navigation/rootNavigation';
import { prefs } from '../storage/preferences';
import { captureBackKey } from '../testing/backKey';
import { renderApp } from '../testing/renderApp';
import { idle } from '../testing/waiting';
import { resetStores } from '../testing/resetStores';
import { consoleLines, fakeCloud } from '../testing/fakeCloud';

// Jest hoists this call above the imports, so the factory loads the fake itself instead of using
// the imported name. Both get the same module instance, which is why what a test sets on fakeCloud
// is what the screen sees.
jest.mock('../platform/cloud', () => ({
  cloud: jest.requireActual<typeof import('../testing/fakeCloud')>('../testing/fakeCloud').fakeCloud,
}));
// The ticket detail, the way into the module, is another screen's business; here it only has to be there.
jest.mock('../tickets/TicketDetailScreen', () => {
  // React and Text are loaded inside the factory for the same hoisting reason, and createElement
  // avoids JSX, which would need a helper from outside it.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { TicketDetailScreen: () => createElement(Text, null, 'ticket detail') };
});

/**
 * The password is repeated as a literal in the pattern of the console test below; changing it here
 * alone would leave that check looking for the wrong text.
 */
const EMAIL = 'ana@example.com';
const PASSWORD = 'secreto123';
let log: jest.SpyInstance;

// The spy silences the console and records it at once. It is made anew for each test, so exact
// comparisons of the console lines see that test's output only.
beforeEach(async () => {
  await resetStores();
  fakeCloud.reset();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(async () => {
  log.mockRestore();
  // Dialog screens set up the toolkit's debug overlay on a zero-delay timer; let it run inside act.
  await idle();
});

// The sign-in page as the role page opens it, after a tap on the role's picture.
async function openFromRolePage(role: 'Cliente' | 'Conductor') {
  // TicketDetail lies below the role page, so the expected stacks begin with it and a test can
  // tell a reset of the whole stack from a step back.
  const app = renderApp({ initial: 'TrackingRole', below: [{ name: 'TicketDetail' }] });
  await idle();
  fireEvent.press(screen.getByLabelText(role));
  // The sign-in page reads the stored role asynchronously when it opens. Without this wait a quick
  // press could still run with a null role.
  await idle();
  return app;
}

/**
 * Sets both fields outright, so a second call replaces what the first one typed.
 */
function type(email: string, password: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Correo'), email);
  fireEvent.changeText(screen.getByPlaceholderText('Contraseña'), password);
}

/**
 * Returns once nothing more can move, which is not always the end of the sign-in: with a held
 * cloud call the flow is still pending here and the test can look at the state in between.
 */
async function signIn() {
  fireEvent.press(screen.getByText('Iniciar sesión'));
  await idle();
}

/**
 * The uid must be the one addAccount returned, since the record is looked up by that id. The
 * collection decides which role the account fits.
 */
function withRecord(collection: 'Clients' | 'Drivers', uid: string) {
  fakeCloud.documents.set(`${collection}/${uid}`, { id: uid, email: EMAIL });
}

describe('signing in', () => {
  // Each row follows one role through to its end: "Cliente" reads Clients and ends on ClientMap,
  // "Conductor" reads Drivers and ends on DriverMap.
  test.each([
    ['Cliente', 'Clients', 'ClientMap', 'MAPA DEL CLIENTE'],
    ['Conductor', 'Drivers', 'DriverMap', 'MAPA DEL CONDUCTOR'],
  ] as const)(
    'as %s with a record: "Bienvenido", whose "Aceptar" leaves the map page alone on the root stack',
    async (role, collection, map, caption) => {
      const uid = fakeCloud.addAccount(EMAIL, PASSWORD);
      withRecord(collection, uid);
      const app = await openFromRolePage(role);
      type(EMAIL, PASSWORD);
      await signIn();

      // The exact list also proves that the record is read once, after the sign-in, and that no
      // signOut follows.
      expect(fakeCloud.calls).toEqual([`signIn ${EMAIL}`, `getDocument ${collection}/${uid}`]);
      expect(app.rootRoutes()).toEqual([
        'TicketDetail',
        'TrackingRole',
        'TrackingSignIn',
        'AppDialog',
      ]);
      expect(screen.getByText('Bienvenido')).toBeTruthy();

      fireEvent.press(screen.getByText('Aceptar'));
      await idle();
      // Four routes shrink to one: the reset takes the ticket detail away too, so there is no page
      // left to go back to.
      expect(app.rootRoutes()).toEqual([map]);
      expect(screen.getByText(caption)).toBeTruthy();
      // The welcome text is shown but not logged, unlike the error messages in the cases below.
      expect(consoleLines(log)).toEqual(['El usuario esta logeado']);
    },
  );

  test('the progress dialog blocks the page while the sign-in runs, and goes before the message', async () => {
    const backKey = captureBackKey();
    fakeCloud.addAccount(EMAIL, PASSWORD);
    // The sign-in stays unanswered until release is called, which keeps the progress dialog up
    // long enough to test it.
    const release = fakeCloud.hold('signIn');
    const app = await openFromRolePage('Cliente');
    type(EMAIL, PASSWORD);
    await signIn();

    // The module's own look: the line beside the spinner, in a bolder, larger type.
    expect(screen.getByText('Cargando...')).toHaveStyle({ fontFamily: 'Poppins-600', fontSize: 17 });
    expect(app.rootRoutes()).toEqual([
      'TicketDetail',
      'TrackingRole',
      'TrackingSignIn',
      'BusyDialog',
    ]);
    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    await idle();
    // A true result together with the unchanged stack below shows that the dialog took the key and
    // stayed open.
    expect(backKey.press()).toBe(true);
    await idle();
    backKey.restore();
    expect(app.rootRoutes()).toEqual([
      'TicketDetail',
      'TrackingRole',
      'TrackingSignIn',
      'BusyDialog',
    ]);

    // Only the sign-in was held, so this one release lets the record read run as well, and the
    // message is already up after the next wait.
    release();
    await idle();
    expect(screen.queryByText('Cargando...')).toBeNull();
    // A client account without a record.
    expect(app.rootRoutes()).toEqual([
      'TicketDetail',
      'TrackingRole',
      'TrackingSignIn',
      'AppDialog',
    ]);
    expect(screen.getByText('El usuario no es valido')).toBeTruthy();
  });

  test.each([
    ['a wrong password', EMAIL, 'otra-clave', 'auth/invalid-credential'],
    ['an empty e-mail field', '', PASSWORD, 'auth/invalid-email'],
    ['an empty password field', EMAIL, '', 'auth/missing-password'],
    ['no reachable service', EMAIL, PASSWORD, 'auth/network-request-failed'],
  ])(
    '%s: "Error: " with the service\'s code over the page, which stays usable',
    async (name, email, password, code) => {
      // The account exists in every row, so the first three codes come from the fake's answer to
      // what was typed; only the unreachable service has to be forced.
      fakeCloud.addAccount(EMAIL, PASSWORD);
      if (name === 'no reachable service') fakeCloud.failNext('signIn', code);
      const app = await openFromRolePage('Cliente');
      type(email, password);
      await signIn();

      // The call goes out even with a blank field: the page does no check of its own, and the
      // service's code becomes the message. No record is read after a refusal.
      expect(fakeCloud.calls).toEqual([`signIn ${email}`]);
      expect(screen.getByText(`Error: ${code}`)).toBeTruthy();
      expect(app.rootRoutes()).toEqual([
        'TicketDetail',
        'TrackingRole',
        'TrackingSignIn',
        'AppDialog',
      ]);
      // A refused sign-in leaves two lines, first the bare code and then the message, for example
      // "auth/invalid-credential" and "Error: auth/invalid-credential".
      expect(consoleLines(log)).toEqual([code, `Error: ${code}`]);
      expect(fakeCloud.user).toBeNull();

      fireEvent.press(screen.getByText('Aceptar'));
      await idle();
      expect(app.rootRoutes()).toEqual(['TicketDetail', 'TrackingRole', 'TrackingSignIn']);
      // Closing the message must not clear the form. In the row with a blank e-mail the password
      // is the text looked for, since it is the one that can be found.
      expect(screen.getByDisplayValue(email === '' ? password : email)).toBeTruthy();
    },
  );

  test('a failed record read: "Error: " with its code; the account stays signed in', async () => {
    fakeCloud.addAccount(EMAIL, PASSWORD);
    // Applies to the record read alone, so the sign-in before it succeeds and its console line
    // comes first.
    fakeCloud.failNext('getDocument', 'unavailable');
    const app = await openFromRolePage('Conductor');
    type(EMAIL, PASSWORD);
    await signIn();

    expect(screen.getByText('Error: unavailable')).toBeTruthy();
    expect(app.rootRoutes()).toEqual([
      'TicketDetail',
      'TrackingRole',
      'TrackingSignIn',
      'AppDialog',
    ]);
    // Just one line for the failure here: the bare code is logged for a refused sign-in, not for a
    // failed read.
    expect(consoleLines(log)).toEqual(['El usuario esta logeado', 'Error: unavailable']);
  });

  // The rows hold functions because the table is built before anything is rendered; the query has
  // to wait until close is called.
  test.each([
    ['"Aceptar"', () => fireEvent.press(screen.getByText('Aceptar'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('dialog-backdrop'))],
  ])(
    'a client account after choosing "Conductor": "El usuario no es valido", signed out when closed by %s',
    async (_name, close) => {
      const uid = fakeCloud.addAccount(EMAIL, PASSWORD);
      // The record is in Clients while the chosen role reads Drivers, so the lookup finds nothing
      // although the account is valid.
      withRecord('Clients', uid);
      const app = await openFromRolePage('Conductor');
      type(EMAIL, PASSWORD);
      await signIn();

      expect(fakeCloud.calls).toEqual([`signIn ${EMAIL}`, `getDocument Drivers/${uid}`]);
      expect(screen.getByText('El usuario no es valido')).toBeTruthy();
      // The account is still signed in while the message is open; the sign-out belongs to closing
      // it, whichever way that happens.
      expect(fakeCloud.user).not.toBeNull();

      close();
      await idle();
      expect(fakeCloud.user).toBeNull();
      // Filtering keeps the check to the number of sign-outs: exactly one, even though a dialog
      // can close in two ways.
      expect(fakeCloud.calls.filter((call) => call === 'signOut')).toEqual(['signOut']);
      expect(app.rootRoutes()).toEqual(['TicketDetail', 'TrackingRole', 'TrackingSignIn']);

      // The next role page shows the choice again.
      fireEvent.press(screen.getByLabelText('Atrás'));
      await idle();
      fireEvent.press(screen.getByLabelText('Atrás'));
      await idle();
      // A role page opened with a signed-in account can move straight on to the map, so a fresh
      // one that stays on the choice shows that the sign-out took effect. The dispatch comes from
      // outside any event helper and therefore needs act.
      act(() => rootNavigation.dispatch(StackActions.push('TrackingRole')));
      await idle();
      expect(app.rootRoutes()).toEqual(['TicketDetail', 'TrackingRole']);
      expect(screen.getByText('Selecciona tu rol')).toBeTruthy();
    },
  );

  // The progress dialog has gone while the record is read, so the page can be left then; the messages
  // lie on the root stack and are shown all the same.
  test.each([
    ['no record', null, 'El usuario no es valido', ['TicketDetail', 'TrackingRole']],
    ['a record', 'Drivers', 'Bienvenido', ['DriverMap']],
    ['a failed read', 'unavailable', 'Error: unavailable', ['TicketDetail', 'TrackingRole']],
  ] as const)(
    'the page closed while the record is read, %s: "%s" is shown over the role page',
    async (_name, record, message, afterAccept) => {
      const uid = fakeCloud.addAccount(EMAIL, PASSWORD);
      if (record === 'Drivers') withRecord('Drivers', uid);
      if (record === 'unavailable') fakeCloud.failNext('getDocument', record);
      // Combined with failNext in the third row, the read is first held and then fails when
      // released, so the failure too arrives after the page has closed.
      const release = fakeCloud.hold('getDocument');
      const app = await openFromRolePage('Conductor');
      type(EMAIL, PASSWORD);
      await signIn();
      fireEvent.press(screen.getByLabelText('Atrás'));
      await idle();
      expect(app.rootRoutes()).toEqual(['TicketDetail', 'TrackingRole']);
      release();
      await idle();

      expect(app.rootRoutes()).toEqual(['TicketDetail', 'TrackingRole', 'AppDialog']);
      expect(screen.getByText(message)).toBeTruthy();
      // Holds for all three rows while the message is open; the account without a record is signed
      // out only by the press that follows.
      expect(fakeCloud.user).toEqual({ uid, email: EMAIL });
      fireEvent.press(screen.getByText('Aceptar'));
      await idle();
      // "Aceptar" on the welcome resets the stack to the map even though the page that started the
      // sign-in is gone; on the other two messages it only removes the dialog.
      expect(app.rootRoutes()).toEqual(afterAccept);
      // Only an account without the record is signed out.
      expect(fakeCloud.user === null).toBe(record === null);
    },
  );

  test('"Bienvenido" closed by a tap outside leaves the person signed in on the page; a second sign-in runs again', async () => {
    const uid = fakeCloud.addAccount(EMAIL, PASSWORD);
    withRecord('Clients', uid);
    const app = await openFromRolePage('Cliente');
    type(EMAIL, PASSWORD);
    await signIn();
    // Only "Aceptar" leads to the map. Closing the welcome from outside just uncovers the page.
    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    await idle();
    expect(app.rootRoutes()).toEqual(['TicketDetail', 'TrackingRole', 'TrackingSignIn']);
    expect(fakeCloud.user).toEqual({ uid, email: EMAIL });

    // Nothing is typed again: the fields kept their text, and being signed in already does not
    // shorten the second run, which makes both calls once more.
    await signIn();
    expect(fakeCloud.calls).toEqual([
      `signIn ${EMAIL}`,
      `getDocument Clients/${uid}`,
      `signIn ${EMAIL}`,
      `getDocument Clients/${uid}`,
    ]);
    expect(screen.getByText('Bienvenido')).toBeTruthy();
  });

  test('no console line ever holds the password', async () => {
    fakeCloud.addAccount(EMAIL, PASSWORD);
    await openFromRolePage('Cliente');
    // A refused attempt and an accepted one are both made, because they write different console
    // lines.
    type(EMAIL, 'clave-equivocada');
    await signIn();
    fireEvent.press(screen.getByText('Aceptar'));
    await idle();
    type(EMAIL, PASSWORD);
    await signIn();
    // Without this check an empty log would let the next assertion pass while proving nothing.
    expect(consoleLines(log).length).toBeGreaterThan(0);
    expect(consoleLines(log).join('\n')).not.toMatch(/clave-equivocada|secreto123/);
  });
});

describe('the rest of the page', () => {
  // The sign-up route comes from the role that the page read on opening, so the same link leads to
  // a different form for each picture.
  test.each([
    ['Cliente', 'ClientSignUp', 'REGISTRO'],
    ['Conductor', 'DriverSignUp', 'REGISTRO CONDUCTOR'],
  ] as const)('after "%s", "¿No tienes una cuenta?" pushes %s above the page', async (role, route, title) => {
    const app = await openFromRolePage(role);
    fireEvent.press(screen.getByText('¿No tienes una cuenta?'));
    await idle();
    expect(app.rootRoutes()).toEqual(['TicketDetail', 'TrackingRole', 'TrackingSignIn', route]);
    expect(screen.getByText(title)).toBeTruthy();
  });

  test('going back and tapping the other picture: the new sign-in page follows the last role tapped', async () => {
    const uid = fakeCloud.addAccount(EMAIL, PASSWORD);
    withRecord('Drivers', uid);
    const app = await openFromRolePage('Cliente');
    fireEvent.press(screen.getByLabelText('Atrás'));
    await idle();
    fireEvent.press(screen.getByLabelText('Conductor'));
    await idle();
    // The stored value is JSON text, quotes included. The second tap has overwritten the first,
    // and the new page reads it afresh.
    await expect(prefs.get('typeUser')).resolves.toBe('"driver"');

    type(EMAIL, PASSWORD);
    await signIn();
    expect(fakeCloud.calls).toEqual([`signIn ${EMAIL}`, `getDocument Drivers/${uid}`]);
    fireEvent.press(screen.getByText('Aceptar'));
    await idle();
    expect(app.rootRoutes()).toEqual(['DriverMap']);
  });

  test('the password shows as dots until the eye is tapped, and the choice holds when the page opens again', async () => {
    const app = await openFromRolePage('Cliente');
    // Queried again on each use, so that the props are those of the latest render.
    const password = () => screen.getByPlaceholderText('Contraseña');
    expect(password().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByLabelText('Mostrar contraseña'));
    expect(password().props.secureTextEntry).toBe(false);
    expect(screen.getByLabelText('Ocultar contraseña')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Atrás'));
    await idle();
    fireEvent.press(screen.getByLabelText('Cliente'));
    await idle();
    expect(app.rootRoutes()).toEqual(['TicketDetail', 'TrackingRole', 'TrackingSignIn']);
    // The earlier page was removed and this one is new, so the choice must live outside the
    // component's own state.
    expect(password().props.secureTextEntry).toBe(false);
    // Back to hidden for the other tests of this run.
    fireEvent.press(screen.getByLabelText('Ocultar contraseña'));
  });
});
