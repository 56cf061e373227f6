/*
 * Runs the role page inside the whole app, with a fake cloud and a stub for the ticket detail, and
 * judges it by the route stack, the stored role and the visible texts. Each test sets up the
 * stored role and signed-in user before opening the page, because the page reads both as soon as
 * it mounts. Nobody signed in means the page waits for a choice; a signed-in user is sent straight
 * to a map.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { prefs } from '../storage/preferences';
import { renderApp } from '../testing/renderApp';
import { idle } from '../testing/waiting';
import { resetStores } from '../testing/resetStores';
import { fakeCloud } from '../testing/fakeCloud';

// Jest lifts this call above the imports, so the factory fetches the fake itself and cannot use
// the imported name. Both lead to the same object, which is why setting `fakeCloud.user` in a test
// reaches the page.
jest.mock('../platform/cloud', () => ({
  cloud: jest.requireActual<typeof import('../testing/fakeCloud')>('../testing/fakeCloud').fakeCloud,
}));
// The ticket detail, the way into the module, is another screen's business; here it only has to be there.
jest.mock('../tickets/TicketDetailScreen', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { TicketDetailScreen: () => createElement(Text, null, 'ticket detail') };
});

// The stored role and the signed-in user would otherwise leak into the next test and trigger the
// redirect there.
beforeEach(async () => {
  await resetStores();
  fakeCloud.reset();
});

// The role page as the ticket detail leaves it: pushed above another screen.
async function openRolePage() {
  const app = renderApp({ initial: 'TrackingRole', below: [{ name: 'TicketDetail' }] });
  await idle();
  return app;
}

describe('the role page', () => {
  test('nobody signed in: the choice waits for a tap, and the back arrow closes the page', async () => {
    const app = await openRolePage();
    for (const text of ['Facil y rápido', 'Selecciona tu rol', 'Cliente', 'Conductor']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The page is still on top after the idle wait, so its mount effect found no account and left
    // the stack alone.
    expect(app.rootRoutes()).toEqual(['TicketDetail', 'TrackingRole']);

    fireEvent.press(screen.getByLabelText('Atrás'));
    await idle();
    expect(app.rootRoutes()).toEqual(['TicketDetail']);
  });

  test.each([
    ['Cliente', '"client"'],
    ['Conductor', '"driver"'],
  ])(
    'a tap on the picture of %s stores the role as JSON text and pushes the sign-in page',
    async (label, stored) => {
      const app = await openRolePage();
      fireEvent.press(screen.getByLabelText(label));
      await idle();

      // The quotes belong to the stored value: the role is kept as JSON text, not as a bare word.
      await expect(prefs.get('typeUser')).resolves.toBe(stored);
      expect(app.rootRoutes()).toEqual(['TicketDetail', 'TrackingRole', 'TrackingSignIn']);
      expect(screen.getByText('Continua con tu')).toBeTruthy();
      expect(screen.getByText('Login')).toBeTruthy();
    },
  );

  // The last row fixes the fallback: with no role stored, a signed-in user lands on the driver
  // map.
  test.each([
    ['client', '"client"', 'ClientMap', 'MAPA DEL CLIENTE'],
    ['driver', '"driver"', 'DriverMap', 'MAPA DEL CONDUCTOR'],
    ['no stored role', null, 'DriverMap', 'MAPA DEL CONDUCTOR'],
  ])(
    'signed in with %s: the map page replaces the whole stack at once',
    async (_name, stored, map, caption) => {
      if (stored !== null) await prefs.set('typeUser', stored);
      fakeCloud.user = { uid: 'uid-9', email: 'ana@example.com' };
      const app = await openRolePage();

      expect(app.rootRoutes()).toEqual([map]);
      expect(screen.getByText(caption)).toBeTruthy();
      // A map page has no control leading back.
      expect(screen.queryByLabelText('Atrás')).toBeNull();
      // Going on to the map must leave no call recorded in the fake.
      expect(fakeCloud.calls).toEqual([]);
    },
  );
});
