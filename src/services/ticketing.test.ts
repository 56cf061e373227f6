import { useStandin, type Standin } from '../testing/standin';
import { LosslessNumber } from './losslessJson';
import { settings } from './settings';
import { fetchDepartures, fetchDestinations, fetchOrigins, fetchSeatLayout, requestToken } from './ticketing';

let standin: Standin;

beforeAll(async () => {
  standin = await useStandin();
});

afterAll(async () => {
  await standin.close();
});

// Requests and overrides do not carry over, so index 0 below is the first request of the running
// test.
beforeEach(() => standin.reset());

const VENDOR = 'vendor/';

function account(): string {
  return `"usuario":"${settings.ticketingServiceUser}","password":"${settings.ticketingServicePassword}"`;
}

/**
 * The newest request counts, because a test may send several to the same endpoint. It needs at
 * least one to have been sent.
 */
function lastVendorBody(): string {
  const requests = standin.requests(VENDOR);
  return requests[requests.length - 1].rawBody;
}

describe('vendor envelope', () => {
  // The calls are wrapped in functions so that they run inside the test. The expected bodies are
  // built earlier, while the table is read and before beforeAll, so the account settings must not
  // change in between.
  test.each([
    ['token_usuario', () => requestToken(), `{"function_name":"token_usuario","parameter":{${account()}}}`],
    [
      'get_ciudad_origen',
      () => fetchOrigins('tok-1'),
      `{"function_name":"get_ciudad_origen","parameter":{${account()},"token":"tok-1"}}`,
    ],
    [
      'get_ciudad_destino',
      () => fetchDestinations('tok-1', new LosslessNumber('5001')),
      `{"function_name":"get_ciudad_destino","parameter":{${account()},"token":"tok-1","dane_origen":5001}}`,
    ],
    [
      'get_horarios_de_salida',
      () => fetchDepartures('tok-1', { origen: new LosslessNumber('5001'), destino: '11001', fecha: '2030-01-15' }),
      `{"function_name":"get_horarios_de_salida","parameter":{${account()},"token":"tok-1",` +
        `"dane_origen":5001,"dane_destino":"11001","fec_salida":"2030-01-15"}}`,
    ],
    [
      'get_distribucion_bus',
      () => fetchSeatLayout(null, { origen: '11001', destino: new LosslessNumber('17001') }, '81002'),
      `{"function_name":"get_distribucion_bus","parameter":{${account()},"token":null,` +
        `"cod_ciudad_o":"11001","cod_ciudad_d":17001,"operacion":"81002"}}`,
    ],
  ])('%s is sent as compact JSON text with the account first', async (_name, call, body) => {
    await call();
    const request = standin.requests(VENDOR)[0];
    expect(request.method).toBe('POST');
    // Comparing the unparsed body pins member order, the absence of spaces, a null token, and 5001
    // as against "5001".
    expect(request.rawBody).toBe(body);
    expect(request.headers.accept).toBe('application/json');
    expect(request.headers['content-type']).toBe('text/plain; charset=utf-8');
  });

  // The status is handed on, not judged: 503 with a readable token is still a token.
  test('a token reply with another status but a readable body still gives its token', async () => {
    standin.override(VENDOR, { status: 503, body: '{"content":{"token":"t-503"}}' });
    await expect(requestToken()).resolves.toEqual({ kind: 'token', token: 't-503', status: 503 });
  });
});

describe('city codes go back as the vendor wrote them', () => {
  test('a number stays a number and a text stays a text, also when they read alike', async () => {
    // All operations share one endpoint, so the override is limited to one use; otherwise the
    // destination calls in the loop would get this list too.
    standin.override(VENDOR, {
      times: 1,
      body: '[{"nombre":"A","codigo":5001},{"nombre":"B","codigo":"5001"},{"nombre":"C","codigo":5001.0}]',
    });
    const reply = await fetchOrigins('tok');
    if (reply.kind !== 'list') throw new Error('no list');
    const sent: string[] = [];
    for (const city of reply.cities) {
      // Strips everything up to the code, leaving the code and the two braces that close the
      // parameter and the envelope. An ordinary JSON.parse would have turned 5001.0 into 5001.
      await fetchDestinations('tok', city.codigo);
      sent.push(lastVendorBody().replace(/^.*"dane_origen":/, ''));
    }
    expect(sent).toEqual(['5001}}', '"5001"}}', '5001.0}}']);
  });

  test('the stand-in finds destinations only for a code of the right type', async () => {
    const asNumber = await fetchDestinations('tok', new LosslessNumber('5001'));
    const asText = await fetchDestinations('tok', '5001');
    // When the reply is no list the expression is false, which fails the comparison.
    expect(asNumber.kind === 'list' && asNumber.cities.map((city) => city.nombre)).toEqual(['BOGOTÁ D.C.', 'MANIZALES']);
    expect(asText).toEqual({ kind: 'list', cities: [] });
  });

  test('a city reply that is not a list is no list', async () => {
    standin.override(VENDOR, { body: '{"error":"sin datos"}' });
    await expect(fetchOrigins('tok')).resolves.toEqual({ kind: 'not-list' });
  });
});

describe('departures and seat layout', () => {
  test('departures need status 200 and a list of objects', async () => {
    const trip = { origen: new LosslessNumber('5001'), destino: '11001', fecha: '2030-01-15' };
    // An empty list would be a valid body, so only the status can make this one fail.
    standin.override(VENDOR, { times: 1, status: 500, body: '[]' });
    await expect(fetchDepartures('tok', trip)).resolves.toEqual({ kind: 'failed' });
    // One element that is not an object fails the whole reply, whereas a city list skips such
    // elements.
    standin.override(VENDOR, { times: 1, body: '[{"a":1},2]' });
    await expect(fetchDepartures('tok', trip)).resolves.toEqual({ kind: 'failed' });
    const reply = await fetchDepartures('tok', trip);
    expect(reply.kind === 'list' && reply.departures.length).toBe(4);
  });

  test('the seat layout is forwarded with its numbers as written', async () => {
    const reply = await fetchSeatLayout('tok', { origen: '11001', destino: '15001' }, '81000');
    // 45000.0 and 1.0 would come out as 45000 and 1 if the text went through plain JSON numbers.
    expect(reply).toEqual({
      kind: 'layout',
      text:
        '{"operacion":"81000","pisos":1,"capacidad":40,"tarifa":45000.0,' +
        '"sillas":[{"numero":1,"estado":0},{"numero":2,"estado":1.0},{"numero":3,"estado":0}]}',
    });
    standin.override(VENDOR, { times: 1, status: 404 });
    await expect(fetchSeatLayout('tok', { origen: '1', destino: '2' }, '3')).resolves.toEqual({
      kind: 'status',
      status: 404,
    });
  });
});
