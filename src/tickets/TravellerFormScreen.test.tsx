import { act, fireEvent, screen } from '@testing-library/react-native';

import { recordHash } from '../services/personRecord';
import { rootNavigation } from '../navigation/rootNavigation';
import { openLocalStore } from '../storage/localStore';
import { renderApp } from '../testing/renderApp';
import { resetStores } from '../testing/resetStores';
import { useStandin, type Standin } from '../testing/standin';
import { idle } from '../testing/waiting';
import { seedPurchase, vendorBodies } from '../testing/purchase';
import {
  birthDateText,
  EMPTY_FIELDS_TEXT,
  NOT_AN_EMAIL_TEXT,
  SAVE_ERROR_TEXT,
  TERMS_TEXT,
} from './travellerForm';
import { TRAVELLER_SAVED_TEXT } from '../../tools/standin/history';

// Firebase stays unloaded: the tracking pages get the in-memory cloud.
jest.mock('../platform/cloud', () => ({
  cloud: jest.requireActual<typeof import('../testing/fakeCloud')>('../testing/fakeCloud').fakeCloud,
}));
// Replaces the native module with Node's own `randomUUID`, so ids can be made without a device.
// Jest hoists this call above the imports, which is why Node's module is fetched inside the
// factory.
jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual<typeof import('crypto')>('crypto').randomUUID(),
}));

/**
 * Shared by the whole file: started once, reset before each test, closed after the last.
 */
let standin: Standin;

beforeAll(async () => {
  standin = await useStandin();
});
afterAll(() => standin.close());
/**
 * Kept at file level so that `afterEach` can restore what `beforeEach` replaced.
 */
let log: jest.SpyInstance;

beforeEach(async () => {
  standin.reset();
  await resetStores();
  // The trip search below writes its token status to the console.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Restores the real console after each test, so the silence doesn't outlast it.
afterEach(() => log.mockRestore());

/**
 * Pairs of placeholder and text to type. Document type, birth date and the terms box aren't text
 * inputs, so a filled form still needs the other helpers.
 */
const FIELDS: [string, string][] = [
  ['Número de Documento', '1017223344'],
  ['Nombres', 'Tomás'],
  ['Primer Apellido', 'Ríos'],
  ['Segundo Apellido', 'Muñoz'],
  ['Número de Celular', '3157654321'],
  ['Correo electrónico', 'tomas.rios@example.com'],
];

/**
 * Compared as text, so the order of the keys counts as much as their values. The hash is taken
 * over first name, document number and phone joined without separators, and `fkUsuarioR` is the id
 * of the signed-in user.
 */
const SAVED_RECORD =
  '{"fkTipoDocumento":"6","documentoIdentidad":"1017223344","nombre":"Tomás","apellido":"Ríos","sapellido":"Muñoz",' +
  '"fechaNacimiento":"2000-05-10","celular":"3157654321","correo":"tomas.rios@example.com","aceptado":"SI",' +
  `"fkUsuarioR":"17","hash":"${recordHash('Tomás10172233443157654321')}"}`;

/**
 * Seeds a purchase with a single departure, so the schedule list later has exactly one card to
 * press. The type selector being enabled is the sign that the form is ready for input.
 */
async function openForm() {
  await seedPurchase(standin, { schedule: { count: 1, gone: 0, fares: ['45000'], vehicles: ['BUS'] } });
  const app = renderApp({
    initial: 'TravellerForm',
    below: [{ name: 'TripSearch' }],
  });
  await idle();
  expect(screen.getByLabelText('Seleccione documento')).toBeEnabled();
  return app;
}

/**
 * Entries are typed in order, so a later pair with the same placeholder replaces the earlier text;
 * the invalid e-mail case relies on this.
 */
function fill(fields: [string, string][] = FIELDS) {
  for (const [hint, text] of fields) fireEvent.changeText(screen.getByPlaceholderText(hint), text);
}

async function chooseType(name: string) {
  fireEvent.press(screen.getByLabelText('Seleccione documento'));
  fireEvent.press(screen.getByText(name));
  await idle();
}

/**
 * The button is found by its prefix because the rest of its text is the current date. A date is
 * first reported by the picker and then confirmed with "Aceptar"; null closes the picker with
 * "Cancelar", which still makes today count as chosen.
 */
async function pickBirthDate(date: Date | null) {
  fireEvent.press(screen.getByText(/^Fecha de nacimiento: /));
  await idle();
  if (date === null) {
    fireEvent.press(screen.getByText('Cancelar'));
  } else {
    fireEvent(screen.getByTestId('date-picker'), 'onChange', { nativeEvent: { timestamp: date.getTime() } });
    fireEvent.press(screen.getByText('Aceptar'));
  }
  await idle();
}

/**
 * Waits after the press, so the validation message or the saving dialog is there when a test
 * looks.
 */
async function pressContinue() {
  fireEvent.press(screen.getByText('Continuar'));
  await idle();
}

/**
 * Gives undefined while nothing has been stored, which is how the validation cases tell that the
 * form stopped early.
 */
function storedTraveller(): unknown {
  return openLocalStore().getItem('userDataExterno');
}

test('a filled form is kept, registered and continued to the schedule list above the dialog', async () => {
  const app = await openForm();
  for (const text of [
    'Datos tiquete',
    'Completa todos los datos de la persona que viajará con Trevanul.',
    'Datos generales',
    'Datos de contacto',
  ]) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  const [types] = standin.requests('app/conDropRegistro.php');
  expect(types.method).toBe('GET');
  expect(types.headers.accept).toBe('application/json');

  await chooseType('NIT');
  fill();
  // Months count from 0, so 4 is May. Noon keeps the time well away from midnight, where a shift
  // of an hour could change the day.
  await pickBirthDate(new Date(2000, 4, 10, 12));
  expect(screen.getByText('Fecha de nacimiento: 2000-05-10')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Acepto los términos y condiciones'));
  standin.override('app/guardarUsuarioNR.php', { times: 1, body: JSON.stringify(TRAVELLER_SAVED_TEXT) });
  // Holding the save opens a gap in which the stored record and the spinner can be seen before the
  // answer arrives.
  const save = standin.hold('app/guardarUsuarioNR.php', 1);
  await pressContinue();

  // The record is already in the local store while the request is still unanswered: storing
  // doesn't wait for the server.
  expect(storedTraveller()).toBe(SAVED_RECORD);
  expect(screen.getByText('Guardando datos...')).toBeTruthy();
  expect(screen.getByTestId('saving-spinner')).toBeTruthy();
  save.release();
  await idle();
  expect(screen.getByText(TRAVELLER_SAVED_TEXT)).toBeTruthy();
  expect(screen.queryByTestId('saving-spinner')).toBeNull();
  const [saved] = standin.requests('app/guardarUsuarioNR.php');
  expect(saved.headers.accept).toBe('application/json');
  // The body is form-encoded, so "á" becomes %C3%A1 and "@" becomes %40. It carries the stored
  // fields in the same order but without the hash.
  expect(saved.rawBody).toBe(
    'fkTipoDocumento=6&documentoIdentidad=1017223344&nombre=Tom%C3%A1s&apellido=R%C3%ADos&sapellido=Mu%C3%B1oz' +
      '&fechaNacimiento=2000-05-10&celular=3157654321&correo=tomas.rios%40example.com&aceptado=SI&fkUsuarioR=17',
  );

  fireEvent.press(screen.getByText('Aceptar'));
  await idle();
  // The schedule list is pushed above the saving dialog, which stays in the stack beneath it.
  expect(app.rootRoutes()).toEqual([
    'TripSearch',
    'TravellerForm',
    'SavingDialog',
    'ScheduleList',
  ]);

  // The card buys for the traveller: the stored text goes on as it is.
  await idle();
  expect(screen.getAllByTestId('departure-card')).toHaveLength(1);
  fireEvent.press(screen.getByTestId('departure-card'));
  await idle();
  expect(standin.requests('app/insertarTiquete1.php')).toHaveLength(1);
  const ticket = JSON.parse(standin.requests('app/insertarTiquete1.php')[0].rawBody) as Record<
    string,
    unknown
  >;
  // Document type, number and e-mail come from the traveller just entered, not from the signed-in
  // user.
  expect(ticket).toMatchObject({
    tipo_doc: '6',
    identificacion: '1017223344',
    email: 'tomas.rios@example.com',
  });
  // The traveller travels as a string inside the JSON, equal to the stored text character by
  // character, and not as a nested object.
  expect(ticket.dataTercero).toBe(SAVED_RECORD);
  // Keys keep their insertion order through `JSON.parse`, so this checks that `idUsuario` is
  // written last.
  expect(Object.keys(ticket).pop()).toBe('idUsuario');
});

// Each case brings its own preparation and the message it must lead to. None of them chooses a
// document type, and none is told so: that gap isn't among the things checked before saving.
test.each<[string, () => Promise<void>, string]>([
  [
    'the birth date never picked, although the button shows today',
    async () => {
      // The picker isn't opened at all. The date on the button is only a display, so the field
      // still counts as empty.
      fill();
      fireEvent.press(screen.getByLabelText('Acepto los términos y condiciones'));
    },
    EMPTY_FIELDS_TEXT,
  ],
  [
    'an empty surname',
    async () => {
      fill(FIELDS.filter(([hint]) => hint !== 'Segundo Apellido'));
      // Cancelling settles the birth date as today, which leaves the surname as the missing field.
      await pickBirthDate(null);
    },
    EMPTY_FIELDS_TEXT,
  ],
  [
    'the terms box unticked',
    async () => {
      fill();
      await pickBirthDate(null);
    },
    TERMS_TEXT,
  ],
  [
    'an e-mail without a dot after the "@" part',
    async () => {
      // The appended pair overwrites the valid e-mail typed just before it, so the field is filled
      // but malformed.
      fill([...FIELDS, ['Correo electrónico', 'tomas@example']]);
      await pickBirthDate(null);
      fireEvent.press(screen.getByLabelText('Acepto los términos y condiciones'));
    },
    NOT_AN_EMAIL_TEXT,
  ],
])('%s: its message, and nothing stored or sent', async (_case, prepare, message) => {
  await openForm();
  await prepare();
  await pressContinue();
  expect(screen.getByText(message)).toBeTruthy();
  // Validation comes before storing, so a rejected form leaves no trace in the local store and
  // sends nothing.
  expect(storedTraveller()).toBeUndefined();
  expect(standin.requests('app/guardarUsuarioNR.php')).toHaveLength(0);
  fireEvent.press(screen.getByText('Aceptar'));
  await idle();
  expect(screen.queryByText(message)).toBeNull();
});

test('closing the picker without a choice makes today count; the picker offers nothing after the chosen date', async () => {
  await openForm();
  // Formatted with the form's own function, so the expected text matches the button's.
  const today = birthDateText(new Date());
  fireEvent.press(screen.getByText(`Fecha de nacimiento: ${today}`));
  await idle();
  const picker = screen.getByTestId('date-picker');
  expect(birthDateText(new Date(picker.props.minimumDate))).toBe('1960-01-01');
  expect(birthDateText(new Date(picker.props.maximumDate))).toBe(today);
  fireEvent.press(screen.getByText('Cancelar'));
  await idle();
  await pickBirthDate(new Date(2000, 4, 10, 12));
  fireEvent.press(screen.getByText('Fecha de nacimiento: 2000-05-10'));
  await idle();
  // The upper limit has moved from today to the chosen date, so a reopened picker reaches only
  // that day or earlier ones.
  expect(birthDateText(new Date(screen.getByTestId('date-picker').props.maximumDate))).toBe('2000-05-10');
});

test('no document type: the traveller is kept, nothing is sent and the error text shows; "Aceptar" returns to the form', async () => {
  const app = await openForm();
  fill();
  await pickBirthDate(null);
  fireEvent.press(screen.getByLabelText('Acepto los términos y condiciones'));
  await pressContinue();
  await idle();
  expect(screen.getByText(SAVE_ERROR_TEXT)).toBeTruthy();
  // The record is stored before the missing type stops the save, so it holds an unquoted null
  // where an id such as "6" would be.
  expect(storedTraveller()).toMatch(/^\{"fkTipoDocumento":null,"documentoIdentidad":"1017223344",/);
  expect(standin.requests('app/guardarUsuarioNR.php')).toHaveLength(0);

  fireEvent.press(screen.getByText('Aceptar'));
  await idle();
  expect(app.rootRoutes()).toEqual(['TripSearch', 'TravellerForm']);
  // The form stayed mounted under the dialog, so what was typed is still there.
  expect(screen.getByPlaceholderText('Nombres').props.value).toBe('Tomás');
});

test('a refusal shows the error text; a tap outside closes the dialog without going on', async () => {
  const app = await openForm();
  await chooseType('Cédula de ciudadania');
  fill();
  await pickBirthDate(null);
  fireEvent.press(screen.getByLabelText('Acepto los términos y condiciones'));
  // A JSON string, quotes included: the refusal is told by the body, with no error status set
  // here.
  standin.override('app/guardarUsuarioNR.php', { body: '"Error"' });
  await pressContinue();
  await idle();
  expect(screen.getByText(SAVE_ERROR_TEXT)).toBeTruthy();
  // This type is sent as id 3, while NIT in the first test is sent as 6: the form sends the id,
  // not the name shown.
  expect(standin.requests('app/guardarUsuarioNR.php')[0].rawBody).toMatch(/^fkTipoDocumento=3&/);
  // A tap on the backdrop only dismisses the dialog, and the stack is back to the form with no
  // schedule list opened.
  fireEvent.press(screen.getByTestId('dialog-backdrop'));
  await idle();
  expect(app.rootRoutes()).toEqual(['TripSearch', 'TravellerForm']);
});

test('"Aceptar" while the spinner still turns opens the schedule list', async () => {
  const app = await openForm();
  await chooseType('PASAPORTE');
  fill();
  await pickBirthDate(null);
  fireEvent.press(screen.getByLabelText('Acepto los términos y condiciones'));
  // The save stays unanswered until it is released, so "Aceptar" is pressed while the outcome is
  // still unknown.
  const save = standin.hold('app/guardarUsuarioNR.php');
  await pressContinue();
  expect(screen.getByTestId('saving-spinner')).toBeTruthy();
  fireEvent.press(screen.getByText('Aceptar'));
  await idle();
  expect(app.rootRoutes()).toEqual([
    'TripSearch',
    'TravellerForm',
    'SavingDialog',
    'ScheduleList',
  ]);
  // The list has already asked for departures although the save is pending, so it doesn't wait for
  // it.
  expect(vendorBodies(standin, 'get_horarios_de_salida').length).toBeGreaterThan(0);
  // The save answers only after the list has opened.
  save.release();
  // Lets the late answer be handled within this test, so it can't run into the next one.
  await idle();
});

test('the help, the terms page and the back arrow', async () => {
  const app = await openForm();
  fireEvent.press(screen.getByLabelText('Ayuda'));
  await idle();
  expect(screen.getByText('Diligencie los campos para completar su registro')).toBeTruthy();
  fireEvent.press(screen.getByTestId('dialog-backdrop'));
  await idle();

  fireEvent.press(screen.getByText(/^Acepto los términos y condiciones del servicio/));
  await idle();
  expect(app.rootRoutes()).toEqual([
    'TripSearch',
    'TravellerForm',
    'TermsPage',
  ]);
  // Leaves the terms page from outside the components, hence `act`; the form is then on top again
  // for the back arrow.
  act(() => rootNavigation.goBack());
  await idle();

  fireEvent.press(screen.getByLabelText('Atrás'));
  await idle();
  expect(app.rootRoutes()).toEqual(['TripSearch']);
});
