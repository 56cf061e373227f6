/*
 * Checks that the schedule list shows only the newest departure request's outcome, whichever reply
 * comes first. Both loaders are mocked with promises the test settles itself: opening the screen
 * makes request 0, resolving the preload makes request 1, and each table row then answers the two
 * in its own order. After every answer the test notes what is on the screen and compares the whole
 * sequence at the end.
 */
import { act, screen } from '@testing-library/react-native';

import { renderApp } from '../testing/renderApp';
import { resetStores } from '../testing/resetStores';
import { deferred } from '../testing/waiting';
import { loadDepartures, NO_SEATS_TEXT, preloadSchedules, type Departure, type DeparturesOutcome } from './departures';

// The departure requests answer when the test says, in any order.
jest.mock('./departures', () => ({
  ...jest.requireActual('./departures'),
  loadDepartures: jest.fn(),
  preloadSchedules: jest.fn(),
}));


/**
 * Tests tell outcomes apart by the number of cards, so the two successful replies of one row need
 * different counts.
 */
const departures = (count: number): DeparturesOutcome => ({
  kind: 'ok',
  departures: Array.from({ length: count }, (_, index): Departure => ({
    nom_origen: 'MEDELLÍN',
    nom_destino: 'BOGOTÁ D.C.',
    operacion: String(81000 + index),
    hora_salida: '2099-01-01 08:00',
    hora_llegada: '2099-01-01 17:30',
    tipo_vehiculo: 'BUS',
    tarifa_venta: '52000',
  })),
});

/**
 * Filled in call order, so the index in a table row is the request's number.
 */
let requests: ReturnType<typeof deferred<DeparturesOutcome>>[];
let preload: ReturnType<typeof deferred<Awaited<ReturnType<typeof preloadSchedules>>>>;

beforeEach(async () => {
  await resetStores();
  requests = [];
  jest.mocked(loadDepartures).mockImplementation(() => {
    const request = deferred<DeparturesOutcome>();
    requests.push(request);
    return request.promise;
  });
  // Stays pending until the test resolves it, which keeps the first layout in place while request
  // 0 is checked.
  preload = deferred();
  jest.mocked(preloadSchedules).mockReturnValue(preload.promise);
});

// What the list shows: the spinner, the error text or its number of cards.
function shownNow(): 'spinner' | 'error' | number {
  if (screen.queryByTestId('departures-loading') !== null) return 'spinner';
  if (screen.queryByText(NO_SEATS_TEXT) !== null) return 'error';
  return screen.queryAllByTestId('departure-card').length;
}

/**
 * In the second row, request 1 brings 3 cards and the late request 0 brings 1; the expected [3, 3]
 * shows that the late reply was dropped.
 */
const FAILED: DeparturesOutcome = { kind: 'failed' };

// The opening's request (0), then the preload's reply, which lays the list out again with a second
// request (1); only the second one's outcome is ever shown.
test.each<[string, [0 | 1, DeparturesOutcome][], ReturnType<typeof shownNow>[]]>([
  ['the first answers before the second', [[0, departures(2)], [1, departures(3)]], ['spinner', 3]],
  ['the first answers after the second', [[1, departures(3)], [0, departures(1)]], [3, 3]],
  ['the second fails after the first answered', [[0, departures(2)], [1, FAILED]], ['spinner', 'error']],
  ['the second fails before the first answers', [[1, FAILED], [0, departures(2)]], ['error', 'error']],
])('%s', async (_order, answers, shownAfterEach) => {
  renderApp({ initial: 'ScheduleList' });
  expect(requests).toHaveLength(1);
  await act(async () => preload.resolve({ kind: 'ok' }));
  expect(requests).toHaveLength(2);
  expect(shownNow()).toBe('spinner');

  const shown = [];
  for (const [request, outcome] of answers) {
    // The async `act` lets the promise callbacks and the redraw finish before `shownNow` looks at
    // the screen.
    await act(async () => requests[request].resolve(outcome));
    shown.push(shownNow());
  }
  expect(shown).toEqual(shownAfterEach);
});
