/*
 * Drives the company service functions end to end against a test server: some tests read back the
 * request it received, others override an endpoint's answer and check the outcome value the caller
 * gets. One server is shared by the whole run and reset before each test, so overrides and
 * recorded requests belong to a single test. The last group needs no server traffic, since it only
 * builds page addresses and parses them again.
 */
import { useStandin, type Standin } from '../testing/standin';
import { callCompany, companyPageUrl, findUserById, jsonText, judgeJson } from './company';
import { settings } from './settings';

let standin: Standin;

beforeAll(async () => {
  standin = await useStandin();
});
afterAll(() => standin.close());
// The not-sent test counts requests to every path, so a request left over from an earlier test
// would make it fail.
beforeEach(() => standin.reset());

describe('company service requests', () => {
  test('a form request carries the encoded fields in order, its media type and Accept', async () => {
    await callCompany('insertGanancia', {
      form: [
        ['idUsuario', '17'],
        ['ganancia', '5.0'],
        ['fecha', '2024-03-05 14:07:09.123'],
      ],
    });
    const [request] = standin.requests('app/insertGanancia.php');
    expect(request.method).toBe('POST');
    // Form encoding writes a space as "+" and ":" as "%3A", while "-" and "." stay as they are.
    expect(request.rawBody).toBe('idUsuario=17&ganancia=5.0&fecha=2024-03-05+14%3A07%3A09.123');
    expect(request.headers['content-type']).toBe('application/x-www-form-urlencoded; charset=utf-8');
    expect(request.headers.accept).toBe('application/json');
  });

  test('the endpoints marked so send no Accept header', async () => {
    await callCompany('login', { form: [['documentoIdentidad', '3001234567'], ['contrasena', 'x']] });
    await callCompany('registro', { json: jsonText([['nombre', 'Ana']]) });
    // The app adds no Accept of its own; what remains is the HTTP client's default.
    for (const path of ['app/login.php', 'app/registro.php']) {
      expect(standin.requests(path)[0].headers.accept).toBe('*/*');
    }
  });

  test('a JSON body is compact text, members in the order given, sent as text/plain', async () => {
    await callCompany('cancelTicketsApp', { json: jsonText([['reference', 'A1 B'], ['token', '']]) });
    const [request] = standin.requests('app/cron-tasks/cancelTicketsApp.php');
    // The empty token is still a value and is written; only an undefined member makes jsonText
    // give null.
    expect(request.rawBody).toBe('{"reference":"A1 B","token":""}');
    expect(request.headers['content-type']).toBe('text/plain; charset=utf-8');
  });

  test('the document-type list is a GET without a body', async () => {
    // An endpoint of body kind "none" skips both body branches of callCompany, so neither a body
    // nor a Content-Type is set.
    await callCompany('conDropRegistro', {});
    const [request] = standin.requests('app/conDropRegistro.php');
    expect(request.method).toBe('GET');
    expect(request.rawBody).toBe('');
  });

  test('a request with a field that has no value is not sent', async () => {
    // One null field makes formFields give up on the whole form, and callCompany returns before it
    // reaches sendHttp.
    expect(await callCompany('findByIdUsuario', { form: [['idUsuario', null]] })).toEqual({ kind: 'not-sent' });
    expect(jsonText([['reference', undefined]])).toBeNull();
    expect(standin.requests()).toHaveLength(0);
  });
});

describe('company service replies', () => {
  test('only status 200 succeeds; the body of another status is not read', async () => {
    // The body is valid JSON on purpose: the null text below then comes from the status alone, not
    // from a parse failure.
    standin.override('app/findByIdUsuario.php', { status: 500, body: '[{"idUsuario":"17"}]' });
    const reply = await callCompany('findByIdUsuario', { form: [['idUsuario', '17']] });
    expect(reply).toEqual({ kind: 'reply', status: 500, text: null });
    expect(judgeJson(reply)).toEqual({ kind: 'status', status: 500 });
  });

  test('a reply without a charset is read as Latin-1', async () => {
    standin.override('app/findByIdUsuario.php', {
      body: '[{"idUsuario":"17","nombre":"Peña","billetera":"10"}]',
      contentType: 'application/json',
    });
    const user = await findUserById('17');
    // "ñ" is the two UTF-8 bytes C3 B1, which Latin-1 reads as "Ã" and "±". If the fetch fails,
    // the expression is false and the comparison fails too.
    expect(user.kind === 'ok' && user.record.nombre).toBe('PeÃ±a');
  });

  test('a call that gets no reply is a value, not an exception', async () => {
    standin.override('app/findByIdUsuario.php', { noAnswer: true });
    expect(await findUserById('17')).toEqual({ kind: 'no-reply' });
  });

  // The three bodies end at different steps of findUserById: an empty array means no such user,
  // the second fails in parseJson, and the third parses but is not an array.
  test.each([
    ['[]', { kind: 'none' }],
    ['not json', { kind: 'bad-body' }],
    ['{"idUsuario":"17"}', { kind: 'bad-body' }],
  ])('a user fetch answering %s gives %j', async (body, outcome) => {
    standin.override('app/findByIdUsuario.php', { body });
    expect(await findUserById('17')).toEqual(outcome);
  });

  test('the demo user decodes with every member as text', async () => {
    const user = await findUserById('17');
    expect(user.kind).toBe('ok');
    if (user.kind === 'ok') {
      expect(user.record).toMatchObject({ idUsuario: '17', nombre: 'Laura', billetera: '125000' });
      expect(user.list).toHaveLength(1);
    }
  });
});

describe('company page addresses', () => {
  test.each([
    [[['referenciaTiquete', '4f1c2ab-9'], ['billetera', '125000']], '?referenciaTiquete=4f1c2ab-9&billetera=125000'],
    [[['idUsuario', '']], '?idUsuario='],
    [[['referenciaTiquete', 'A1&billetera=999999']], '?referenciaTiquete=A1%26billetera%3D999999'],
    [[['idUsuario', '17#cuenta'], ['vehiculo', 'bus']], '?idUsuario=17%23cuenta&vehiculo=bus'],
    [[['sltxt', 'dos mil/ñ']], '?sltxt=dos+mil%2F%C3%B1'],
  ] as const)('%j gives the query %s, each value its own member', (query, search) => {
    const url = companyPageUrl('app/bus_recompra.html', query);
    expect(url).toBe(`${settings.companyServiceBaseUrl}app/bus_recompra.html${search}`);
    // Parsing the address back shows that no value spills into another member:
    // "A1&billetera=999999" returns as one referenciaTiquete value, not as a second billetera.
    expect([...new URL(url).searchParams]).toEqual(query);
  });
});
