/*
 * Renders the ticket detail for a reference kept in the local store and checks its three outcomes:
 * the ticket, an error text under the header, or a spinner that stays. The reference is stored
 * before rendering, since the screen takes it from there and not from route parameters. Opening
 * addresses and the cloud are mocked, so the receipt and the tracking module can be reached
 * without leaving the test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { rootNavigation } from '../navigation/rootNavigation';
import { openUrl } from '../platform/urlOpener';
import { openLocalStore } from '../storage/localStore';
import { renderApp } from '../testing/renderApp';
import { resetStores } from '../testing/resetStores';
import { useStandin, type Standin } from '../testing/standin';
import { idle } from '../testing/waiting';
import { DETAIL_ERROR_TEXT, DETAIL_HELP } from './ticketDetail';

// openUrl answers true without opening anything, so the address passed to it is all there is to
// check.
jest.mock('../platform/urlOpener', () => ({ canOpenUrl: jest.fn(), openUrl: jest.fn(async () => true) }));
// The banner leads into the tracking module, which gets the in-memory cloud.
jest.mock('../platform/cloud', () => ({
  cloud: jest.requireActual<typeof import('../testing/fakeCloud')>('../testing/fakeCloud').fakeCloud,
}));

let standin: Standin;

beforeAll(async () => {
  standin = await useStandin();
});
afterAll(() => standin.close());
beforeEach(async () => {
  standin.reset();
  await resetStores();
  // The mock is created once for the file, so its recorded calls would carry over between tests.
  // Clearing them keeps the implementation.
  jest.mocked(openUrl).mockClear();
});

const DETAIL = 'app/findByOperacionTiquete.php';

// Opens with DataRef holding the reference given (none set for NO_REFERENCE).
const NO_REFERENCE = Symbol('none');

/**
 * Passing undefined would bring in the default reference, which is why a missing one needs a
 * marker of its own.
 */
function openDetail(reference: unknown = '4f1c2ab-9') {
  if (reference !== NO_REFERENCE) openLocalStore().setItem('DataRef', reference);
  return renderApp({ initial: 'TicketDetail', below: [{ name: 'Login' }] });
}

/**
 * The button appears neither with the spinner nor with the error text, so finding it means that
 * the ticket has loaded.
 */
async function shown() {
  await idle();
  expect(screen.getByText('Ver Tiquete')).toBeTruthy();
}

test('the ticket: route, card, travel date and code, as the service wrote them', async () => {
  openDetail();
  // Checked before any waiting, while the request is still open; even the header is absent at this
  // point.
  expect(screen.getByTestId('detail-spinner')).toBeTruthy();
  expect(screen.queryByText('Historial')).toBeNull();
  await shown();
  const [request] = standin.requests(DETAIL);
  // The reference goes out as a form field, not as JSON.
  expect(request.rawBody).toBe('referenciaTiquete=4f1c2ab-9');
  expect(request.headers.accept).toBe('application/json');

  const card = screen.getByTestId('detail-card');
  // One pattern over the whole card also fixes the order of its parts: departure, vehicle,
  // arrival, route, then seat and fare as "12 COP 52000".
  expect(card).toHaveTextContent(
    /5:30 PM.*Salida.*SPRINTER.*10:00 PM.*LLegada.*MEDELLÍN.*-.*BOGOTÁ D\.C\..*12 COP 52000/,
  );
  for (const text of [
    'Historial',
    'MEDELLÍN - BOGOTÁ D.C.',
    'Fecha de viaje',
    '2024/03/09 5:30 PM',
    'Código tiquete',
    '000184532',
  ]) {
    // The code keeps its leading zeros, so it must not pass through a number on its way to the
    // screen.
    expect(screen.getByText(text)).toBeTruthy();
  }
  expect(screen.queryByTestId('detail-spinner')).toBeNull();

  fireEvent.press(screen.getByLabelText('Ayuda'));
  await idle();
  expect(screen.getByText(DETAIL_HELP[0])).toBeTruthy();
});

test('"Ver Tiquete" opens the receipt of the stored reference outside the app', async () => {
  openDetail();
  await shown();
  fireEvent.press(screen.getByText('Ver Tiquete'));
  expect(openUrl).toHaveBeenCalledWith(`${standin.url}app/reciboTiquete.html?referenciaTiquete=4f1c2ab-9`);
});

test('the labels push a further detail with its own request; closing it returns to the first', async () => {
  const app = openDetail();
  await shown();
  fireEvent.press(screen.getByText('Fecha de viaje'));
  await idle();
  // The same route appears twice because a label pushes a new screen even when a detail is already
  // on top.
  expect(app.rootRoutes()).toEqual([
    'Login',
    'TicketDetail',
    'TicketDetail',
  ]);
  await idle();
  expect(standin.requests(DETAIL)).toHaveLength(2);
  await shown();
  fireEvent.press(screen.getByText('Código tiquete'));
  await idle();
  // Login and three details, the last one opened from the second.
  expect(app.rootRoutes()).toHaveLength(4);
  act(() => rootNavigation.goBack());
  act(() => rootNavigation.goBack());
  await idle();
  expect(app.rootRoutes()).toEqual(['Login', 'TicketDetail']);
  expect(screen.getByText('2024/03/09 5:30 PM')).toBeTruthy();
  // Still three requests, one for each detail opened: going back shows the first ticket again
  // without loading it.
  expect(standin.requests(DETAIL)).toHaveLength(3);
});

test('the banner is the way into the tracking module; the back arrow closes the detail', async () => {
  const app = openDetail();
  await shown();
  fireEvent.press(screen.getByLabelText('Rastreo'));
  await idle();
  expect(app.rootRoutes()).toEqual(['Login', 'TicketDetail', 'TrackingRole']);
  act(() => rootNavigation.goBack());
  await idle();
  fireEvent.press(screen.getByLabelText('Atrás'));
  await idle();
  expect(app.rootRoutes()).toEqual(['Login']);
});

// A null override leaves the normal answer in place, so in the first row only the missing
// reference can cause the error. The last row has a well-formed list whose departure "mañana" is
// not a date.
test.each<[string, unknown, Parameters<Standin['override']>[1] | null]>([
  ['no DataRef', NO_REFERENCE, null],
  ['an empty reply', '4f1c2ab-9', { body: '[]' }],
  [
    'an unreadable departure',
    '4f1c2ab-9',
    { body: '[{"salida":"mañana","llegada":"2024-03-09 22:00","valor":"1"}]' },
  ],
])('%s: the header and the error text, nothing else', async (_case, reference, override) => {
  if (override !== null) standin.override(DETAIL, override);
  openDetail(reference);
  await idle();
  expect(screen.getByText(DETAIL_ERROR_TEXT)).toBeTruthy();
  // The header does appear with the error, unlike during loading, where "Historial" is absent.
  expect(screen.getByText('Historial')).toBeTruthy();
  expect(screen.queryByTestId('detail-spinner')).toBeNull();
  expect(screen.queryByText('Ver Tiquete')).toBeNull();
});

// The body decides here and not the status: a 404 that carries a list of tickets is shown like any
// other.
test('a list of tickets with another status is shown all the same', async () => {
  standin.override(DETAIL, {
    status: 404,
    body: '[{"salida":"2024-03-09 17:30:00","llegada":"2024-03-09 22:00:00","valor":"9000","silla":4}]',
  });
  openDetail();
  await shown();
  expect(screen.getByText('4 COP 9000')).toBeTruthy();
  // Cities without text give the route " - ".
  expect(screen.getByText(' - ', { normalizer: (text) => text })).toBeTruthy();
});

test('a null valor keeps the spinner', async () => {
  standin.override(DETAIL, {
    body: '[{"salida":"2024-03-09 17:30:00","llegada":"2024-03-09 22:00:00","valor":null}]',
  });
  openDetail();
  await idle();
  // The request was made, so the spinner stays because of the null valor and not because nothing
  // was asked for.
  expect(standin.requests(DETAIL)).toHaveLength(1);
  expect(screen.getByTestId('detail-spinner')).toBeTruthy();
  expect(screen.queryByText('Historial')).toBeNull();
});
