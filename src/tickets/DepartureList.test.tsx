/*
 * Checks which departure outcome stays on screen when two overlapping requests answer in either
 * order. The mocked loaders return promises that each test resolves by hand, while the rest of the
 * departures module stays real. Opening the screen issues the first request, and resolving the
 * preload issues the second.
 */
import { act, screen } from '@testing-library/react-native';

import { renderApp } from '../testing/renderApp';
import { resetStores } from '../testing/resetStores';
import { loadDepartures, preloadSchedules, type Departure, type DeparturesOutcome } from './departures';

// The departure requests answer when the test says, in any order.
jest.mock('./departures', () => ({
  ...jest.requireActual('./departures'),
  loadDepartures: jest.fn(),
  preloadSchedules: jest.fn(),
}));

/**
 * The Promise executor runs synchronously, so resolve is assigned before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((ok) => (resolve = ok));
  return { promise, resolve };
}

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
 * Held in call order: requests[0] is the opening's and requests[1] the one after the preload.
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
  preload = deferred();
  jest.mocked(preloadSchedules).mockReturnValue(preload.promise);
});

/**
 * The query returns an empty array when nothing matches, so this gives 0 while the spinner shows.
 */
const cards = () => screen.queryAllByTestId('departure-card').length;

// The opening's request, then the preload's reply, which lays the list out again with a second request.
async function openWithTwoRequests() {
  renderApp({ initial: 'ScheduleList' });
  expect(requests).toHaveLength(1);
  // The async act lets the reply's callbacks and the effects they cause run, so the second request
  // exists by the next line.
  await act(async () => preload.resolve({ kind: 'ok' }));
  expect(requests).toHaveLength(2);
}

test("the opening's departures show as soon as they come, while the later request is open; its own replace them", async () => {
  await openWithTwoRequests();
  expect(screen.getByTestId('departures-loading')).toBeTruthy();
  await act(async () => requests[0].resolve(departures(2)));
  expect(cards()).toBe(2);
  await act(async () => requests[1].resolve(departures(3)));
  expect(cards()).toBe(3);
});

test("an earlier request that answers after the later one's outcome is ignored", async () => {
  await openWithTwoRequests();
  await act(async () => requests[1].resolve(departures(3)));
  expect(cards()).toBe(3);
  // The shown outcome has serial 2 and this one serial 1; as 2 > 1 the list keeps its three cards
  // instead of dropping to one.
  await act(async () => requests[0].resolve(departures(1)));
  expect(cards()).toBe(3);
});
