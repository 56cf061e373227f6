import { act, fireEvent, screen } from '@testing-library/react-native';
import { format } from 'date-fns/format';

import { rootNavigation } from '../navigation/rootNavigation';
import { renderApp } from '../testing/renderApp';
import { resetStores } from '../testing/resetStores';
import { useStandin, type Standin } from '../testing/standin';
import { idle } from '../testing/waiting';
import { checkBoxFill, TRANSPARENT_WHITE, type InteractionState } from '../ui/checkBoxColor';
import { recordHash } from '../services/personRecord';
import { resetSignupFormForTests, signupForm, type SignupTexts } from './signupForm';
import { SIGNUP_SUCCESS_TEXT } from '../../tools/standin/account';

// The screen below is a plain one here: the profile menu's own start-up is tested with it.
jest.mock('./ProfileMenuScreen', () => ({ ProfileMenuScreen: () => null }));

/**
 * One server serves the whole run. It is assigned in beforeAll, so tables built while the tests
 * are being declared cannot use it directly, only from functions that run later.
 */
let standin: Standin;

beforeAll(async () => {
  standin = await useStandin();
});
afterAll(() => standin.close());
beforeEach(async () => {
  standin.reset();
  // Without this reset, text typed in one test would still be in the fields of the next, because
  // closing the screen does not clear the store.
  resetSignupFormForTests();
  await resetStores();
});

/**
 * Links each form value to the placeholder by which its input is found. The order matters: the
 * password-eye test takes the entries from index 9 on and expects exactly the two password fields.
 */
const HINTS: [keyof SignupTexts, string][] = [
  ['document', 'Número de Documento'],
  ['documentConfirmation', 'Confirma Número Documento'],
  ['firstName', 'Nombres'],
  ['lastName', 'Primer Apellido'],
  ['secondLastName', 'Segundo Apellido'],
  ['phone', 'Número de Celular'],
  ['phoneConfirmation', 'Confirma número de Celular'],
  ['email', 'Correo electrónico'],
  ['emailConfirmation', 'Confirmar correo'],
  ['password', 'Contraseña'],
  ['passwordConfirmation', 'Confirmar contraseña'],
];

const GOOD: SignupTexts = {
  document: '1098765432',
  documentConfirmation: '1098765432',
  firstName: 'José',
  lastName: 'Pérez',
  secondLastName: 'Núñez',
  phone: '3109876543',
  phoneConfirmation: '3109876543',
  email: 'jose.perez@example.com',
  emailConfirmation: 'jose.perez@example.com',
  password: 'Clave123',
  passwordConfirmation: 'Clave123',
};

/**
 * A ProfileMenu route lies below, so the back arrow has somewhere to go. Its component is mocked
 * to render nothing, which keeps its own requests out of the lists compared here.
 */
function openSignup() {
  return renderApp({ initial: 'SignUp', below: [{ name: 'ProfileMenu' }] });
}

// Once the document types have come, or have failed to.
async function loaded(expectList = true) {
  await idle();
  // Exactly one request per opening is expected. A test that opens the screen twice therefore
  // calls this only after the first opening.
  expect(standin.requests('app/conDropRegistro.php')).toHaveLength(1);
  if (expectList) expect(signupForm.get().documentTypes.length).toBeGreaterThan(0);
}

/**
 * Only the fields present in the argument are typed into. The comparison is with undefined, not
 * with falsiness, so an empty string would still be typed and clear its field.
 */
function type(texts: Partial<SignupTexts>) {
  for (const [name, hint] of HINTS) {
    const text = texts[name];
    if (text !== undefined) fireEvent.changeText(screen.getByPlaceholderText(hint), text);
  }
}

async function pickDate(date: Date | null) {
  // The pattern matches whatever date the label shows at the moment, so this works both before and
  // after a first choice.
  fireEvent.press(screen.getByText(/^Fecha de nacimiento: /));
  await idle();
  if (date !== null) {
    // The change event only moves the picker; "Aceptar" is what confirms it. Passing null takes
    // the "Cancelar" way instead.
    fireEvent(screen.getByTestId('date-picker'), 'onChange', { nativeEvent: { timestamp: date.getTime() } });
    fireEvent.press(screen.getByText('Aceptar'));
  } else {
    fireEvent.press(screen.getByText('Cancelar'));
  }
  await idle();
}

// A form that passes every local check, set straight into the run's form values.
function goodForm(changes: Partial<ReturnType<typeof signupForm.get>> = {}) {
  // The changes are spread last, so a case can break one value of an otherwise valid form. No
  // document type is set here, so one chosen earlier is kept and otherwise there is none.
  setForm({ ...GOOD, birthDateText: '1990-05-05', termsAccepted: true, ...changes });
}

function setForm(changes: Partial<ReturnType<typeof signupForm.get>>) {
  // The store update runs inside act so that components reading the store have rendered again
  // before the next press.
  act(() => signupForm.update(changes));
}

async function pressRegistrarme() {
  // The wait does not depend on a held reply: in the test that holds the phone check, this returns
  // while that request is still open.
  fireEvent.press(screen.getByText('Registrarme'));
  await idle();
}

function registrarmeEnabled(): boolean {
  // A dialog above the form hides it from accessibility queries, and several tests ask about the
  // button while a message is showing, so hidden elements are included.
  const wrapper = screen.getByTestId('sign-up-button', { includeHiddenElements: true });
  // Both signs must agree: pointerEvents decides whether touches get through, and the
  // accessibility state is what assistive technology reads.
  return wrapper.props.pointerEvents === 'auto' && wrapper.props.accessibilityState?.disabled === false;
}

describe('sign-up screen', () => {
  test('the main path: document types, every field, the checks and the submission, byte for byte', async () => {
    const app = openSignup();
    expect(screen.getByText('Registrarse')).toBeTruthy();
    expect(
      screen.getByText(
        'Completa los datos y regístrate para obtener todos los beneficios que Trevanul tiene para ti',
      ),
    ).toBeTruthy();
    for (const label of ['Datos generales', 'Datos de contacto', 'Tu usuario'])
      expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText('Seleccione documento')).toBeTruthy();
    await loaded();
    const [list] = standin.requests('app/conDropRegistro.php');
    expect(list.method).toBe('GET');
    expect(list.headers.accept).toBe('application/json');

    // The drop-down shows its placeholder until a choice is made and the chosen name afterwards.
    // Choosing "NIT" is what leads to the code 6 in the record below.
    fireEvent.press(screen.getByText('Seleccione documento'));
    await idle();
    fireEvent.press(screen.getByText('NIT'));
    await idle();
    expect(screen.getByText('NIT')).toBeTruthy();
    type(GOOD);
    // Months count from 0, so 4 is May. Noon keeps the moment well away from midnight, where a
    // small shift in time could change the day.
    await pickDate(new Date(1990, 4, 5, 12));
    expect(screen.getByText('Fecha de nacimiento: 1990-05-05')).toBeTruthy();
    fireEvent.press(screen.getByRole('checkbox'));
    await pressRegistrarme();

    await idle();
    expect(screen.getByText(SIGNUP_SUCCESS_TEXT)).toBeTruthy();
    const [cel] = standin.requests('app/ValidarCel.php');
    // The two checks send one form-encoded value each, while the registration goes out as JSON
    // text under a text/plain content type.
    expect(cel.rawBody).toBe('celular=3109876543');
    expect(cel.headers.accept).toBe('application/json');
    expect(cel.headers['content-type']).toBe('application/x-www-form-urlencoded; charset=utf-8');
    const [doc] = standin.requests('app/ValidarDoc.php');
    expect(doc.rawBody).toBe('documentoIdentidad=1098765432');
    expect(doc.headers.accept).toBe('application/json');
    const [sent] = standin.requests('app/registro.php');
    expect(sent.headers['content-type']).toBe('text/plain; charset=utf-8');
    expect(sent.headers.accept).toBe('*/*');
    // The body is compared as a string, so key order, spacing and accents count, not just the
    // values. None of the confirmations is sent. The hash input is first name, document and phone
    // joined without separators: José, 1098765432, 3109876543. The digest comes from recordHash
    // itself, so this line checks what is hashed and not the algorithm.
    expect(sent.rawBody).toBe(
      '{"fkTipoDocumento":6,"documentoIdentidad":"1098765432","nombre":"José","apellido":"Pérez","sapellido":"Núñez",' +
        '"fechaNacimiento":"1990-05-05","celular":"3109876543","correo":"jose.perez@example.com","contrasena":"Clave123",' +
        `"aceptado":"SI","hash":"${recordHash('José10987654323109876543')}"}`,
    );
    // The full list in order shows that the checks precede the registration and that nothing else
    // was requested.
    expect(standin.requests().map((r) => r.path)).toEqual([
      'app/conDropRegistro.php',
      'app/ValidarCel.php',
      'app/ValidarDoc.php',
      'app/registro.php',
    ]);
    expect(standin.data.users.find((u) => u.celular === '3109876543')).toMatchObject({
      nombre: 'José',
      contrasena: 'Clave123',
    });

    // The eleven fields are emptied; the document type, the date and the box stay.
    for (const [, hint] of HINTS) {
      // The success dialog covers the form at this point, so the inputs are found only with hidden
      // elements included.
      expect(screen.getByPlaceholderText(hint, { includeHiddenElements: true }).props.value).toBe('');
    }
    expect(signupForm.get()).toMatchObject({
      chosenDocumentType: 'NIT',
      birthDateText: '1990-05-05',
      termsAccepted: true,
    });
    // The button is usable although the text fields are now empty: empty fields are refused at the
    // press, not by disabling it.
    expect(registrarmeEnabled()).toBe(true);

    // The success dialog ignores taps outside; "Aceptar" pushes the login above it.
    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    await idle();
    expect(app.rootRoutes()).toEqual(['ProfileMenu', 'SignUp', 'AppDialog']);
    fireEvent.press(screen.getByText('Aceptar'));
    await idle();
    expect(app.rootRoutes()).toEqual([
      'ProfileMenu',
      'SignUp',
      'AppDialog',
      'Login',
    ]);
    // Going back removes only Login and uncovers the dialog, which shows that "Aceptar" pushed a
    // route instead of replacing the dialog.
    await act(async () => rootNavigation.goBack());
    await idle();
    expect(app.rootRoutes()).toEqual(['ProfileMenu', 'SignUp', 'AppDialog']);
  });

  // Each row breaks the valid form and names the exact message. Some messages differ only in an
  // accent, so they must not be merged. The row with differing phones and a one-letter password
  // also fixes the order, since the phone message wins. The documents 0000 and 1234 show that four
  // digits pass the length rule and are then refused for their content. A password of 15
  // characters is already too long, and Ñ does not count as a capital.
  test.each<[string, Partial<ReturnType<typeof signupForm.get>>, string]>([
    ['birth date never chosen', { birthDateText: '' }, 'No dejes campos vacios'],
    ['an empty surname', { secondLastName: '' }, 'No dejes campos vacios'],
    [
      'phones differ and the password is short',
      { phone: '3109876540', password: 'a', passwordConfirmation: 'a' },
      'Verifica tu número de celular, por favor',
    ],
    [
      'a phone of 9',
      { phone: '310987654', phoneConfirmation: '310987654' },
      'El número de celular debe tener 10 dígitos.',
    ],
    ['documents differ', { documentConfirmation: '1098765431' }, 'Verifica tu documento de identidad, por favor'],
    [
      'a document of 3',
      { document: '123', documentConfirmation: '123' },
      'El numero de documento debe contener una mayor cantidad de numeros.',
    ],
    [
      'a document of zeros',
      { document: '0000', documentConfirmation: '0000' },
      'El numero de documento ingresado no es válido.',
    ],
    [
      'an ascending document',
      { document: '1234', documentConfirmation: '1234' },
      'El número de documento ingresado no es válido.',
    ],
    ['addresses differ', { emailConfirmation: 'otro@example.com' }, 'Este no es un correo valido, verificalo.'],
    [
      'a hyphen in the domain',
      { email: 'a@mi-dominio.com', emailConfirmation: 'a@mi-dominio.com' },
      'Este no es un correo valido, verifícalo.',
    ],
    ['passwords differ', { passwordConfirmation: 'Clave124' }, 'Verifica la contraseña'],
    [
      'a password of 5',
      { password: 'Cla1e', passwordConfirmation: 'Cla1e' },
      'La contraseña debe ser mayor a 6 caracteres',
    ],
    [
      'a password of 15',
      { password: 'Clave1234567890', passwordConfirmation: 'Clave1234567890' },
      'La contraseña debe ser menor a 15 caracteres',
    ],
    [
      'no lower-case letter',
      { password: 'CLAVE123', passwordConfirmation: 'CLAVE123' },
      'La contraseña debe tener al menos una minúscula',
    ],
    [
      'only an accented capital',
      { password: 'Ñandu123', passwordConfirmation: 'Ñandu123' },
      'La contraseña debe tener al menos una mayúscula',
    ],
    [
      'no digit',
      { password: 'ClaveSin', passwordConfirmation: 'ClaveSin' },
      'La contraseña debe tener al menos un número',
    ],
    ['terms not accepted', { termsAccepted: false }, 'Revisa y/o acepta nuestros términos y condiciones'],
  ])('%s: only its message shows and nothing is sent', async (_case, changes, message) => {
    openSignup();
    await loaded();
    goodForm(changes);
    await pressRegistrarme();
    expect(screen.getByText(message)).toBeTruthy();
    // The document-type request made on opening is the only one, so the refusal came before the
    // phone check was sent.
    expect(standin.requests().map((r) => r.path)).toEqual(['app/conDropRegistro.php']);
    expect(registrarmeEnabled()).toBe(true);
    // The refusal dialog closes with its button, and the message must be gone from the screen
    // afterwards.
    fireEvent.press(screen.getByText('Aceptar'));
    await idle();
    expect(screen.queryByText(message)).toBeNull();
  });

  // The set-up is a function because rows are built before the server exists and before each
  // test's reset. The last column lists the requests expected after the document types; it ends
  // with the step that refused or failed, so later steps must not have run.
  test.each<[string, () => void, string, string[]]>([
    [
      'a registered phone',
      () => goodForm({ phone: '3001234567', phoneConfirmation: '3001234567' }),
      'El número de celular ya ha sido registrado, por favor verifícalo',
      ['app/ValidarCel.php'],
    ],
    [
      'a registered document',
      () => goodForm({ document: '1032456789', documentConfirmation: '1032456789' }),
      'Este número de documento ya ha sido registrado, verifica tus datos o contacta a soporte al 3001112233',
      ['app/ValidarCel.php', 'app/ValidarDoc.php'],
    ],
    [
      'the phone check failing',
      () => {
        goodForm();
        standin.override('app/ValidarCel.php', { status: 500, body: '[]' });
      },
      'No podemos establecer conexión con el servidor en este momento. Lo sentimos.',
      ['app/ValidarCel.php'],
    ],
    [
      'the document check failing',
      () => {
        goodForm();
        standin.override('app/ValidarDoc.php', { status: 503, body: '[]' });
      },
      'No podemos establecer conexión con el servidor en este momento. Lo sentimos.',
      ['app/ValidarCel.php', 'app/ValidarDoc.php'],
    ],
    [
      'the submission failing',
      () => {
        goodForm();
        // The body is the success text on purpose: with status 500 the connection message must
        // still appear, so the body alone does not make a registration succeed.
        standin.override('app/registro.php', { status: 500, body: '"Registro exitoso"' });
      },
      'No podemos establecer conexión con el servidor en este momento. Lo sentimos.',
      ['app/ValidarCel.php', 'app/ValidarDoc.php', 'app/registro.php'],
    ],
  ])('%s: its message, the form kept, the button usable again', async (_case, arrange, message, paths) => {
    openSignup();
    await loaded();
    arrange();
    // Taken after the set-up, so the comparison below is with the values that were submitted. A
    // failed attempt must not empty the form as a successful one does.
    const before = signupForm.get();
    await pressRegistrarme();
    expect(screen.getByText(message)).toBeTruthy();
    expect(standin.requests().map((r) => r.path)).toEqual(['app/conDropRegistro.php', ...paths]);
    expect(signupForm.get().document).toBe(before.document);
    expect(signupForm.get().password).toBe(before.password);
    expect(registrarmeEnabled()).toBe(true);
  });

  // Besides missing answers, two replies have an unusable body: the phone check gives an object,
  // and the registration gives bare words without the quotes that would make them a JSON string.
  test.each([
    ['app/ValidarCel.php', { noAnswer: true }],
    ['app/ValidarDoc.php', { noAnswer: true }],
    ['app/registro.php', { noAnswer: true }],
    ['app/ValidarCel.php', { body: '{"celular":"3109876543"}' }],
    ['app/registro.php', { body: 'Registro exitoso' }],
  ])('%s answering %j: the error snack bar, and "Registrarme" works again', async (path, behaviour) => {
    openSignup();
    await loaded();
    goodForm();
    // The override applies to one request only, so the second press meets the server's normal
    // behaviour.
    standin.override(path, { ...behaviour, times: 1 });
    await pressRegistrarme();
    expect(screen.getByText('Hubo un error al conectar con el servidor.')).toBeTruthy();
    expect(registrarmeEnabled()).toBe(true);
    expect(screen.queryByText(SIGNUP_SUCCESS_TEXT)).toBeNull();

    await pressRegistrarme();
    expect(screen.getByText(SIGNUP_SUCCESS_TEXT)).toBeTruthy();
    // The second press starts again from the phone check, whichever step failed the first time, so
    // that check is requested twice.
    expect(standin.requests('app/ValidarCel.php')).toHaveLength(2);
  });

  test('while the checks run the button is disabled; the values sent are those checked at the press', async () => {
    openSignup();
    await loaded();
    goodForm({ chosenDocumentType: 'RUT' });
    // Holding the phone check keeps the submission in progress, which gives the test time to edit
    // the form between the press and the later requests.
    const check = standin.hold('app/ValidarCel.php');
    await pressRegistrarme();
    expect(registrarmeEnabled()).toBe(false);
    // These edits would fail the local checks if those ran again after the release: the
    // confirmations no longer match and the password is too short. The submission still succeeds,
    // so it works on values taken at the press.
    type({ firstName: 'Cambiado', document: '0000', phoneConfirmation: '31', email: 'x', password: 'y' });
    setForm({ chosenDocumentType: 'NIT', birthDateText: '2001-01-01' });

    check.release();
    await idle();
    expect(screen.getByText(SIGNUP_SUCCESS_TEXT)).toBeTruthy();
    expect(standin.requests('app/ValidarCel.php')).toHaveLength(1);
    expect(standin.requests('app/ValidarDoc.php')[0].rawBody).toBe('documentoIdentidad=1098765432');
    // The code 15 belongs to "RUT", chosen before the press. The later switch to "NIT", which
    // would have given 6, leaves no trace, and neither do the new name and date.
    expect(standin.requests('app/registro.php')[0].rawBody).toBe(
      '{"fkTipoDocumento":15,"documentoIdentidad":"1098765432","nombre":"José","apellido":"Pérez","sapellido":"Núñez",' +
        '"fechaNacimiento":"1990-05-05","celular":"3109876543","correo":"jose.perez@example.com","contrasena":"Clave123",' +
        `"aceptado":"SI","hash":"${recordHash('José10987654323109876543')}"}`,
    );
  });

  test('without a document type the record carries null; a name outside the table keeps the code before', async () => {
    // The list mixes a name with an id, a name without one, an object lacking the name key and a
    // bare number. The key is spelled "despcripcion" in the replies, and that spelling has to be
    // kept.
    standin.override('app/conDropRegistro.php', {
      body: '[{"despcripcion":"NIT","id":6},{"despcripcion":"Licencia"},{"otro":1},7]',
    });
    openSignup();
    await loaded();
    goodForm();
    await pressRegistrarme();
    expect(standin.requests('app/registro.php')).toHaveLength(1);
    // With no type chosen the key is still present and holds null, and the registration is sent
    // all the same.
    expect(standin.requests('app/registro.php')[0].rawBody).toMatch(/^\{"fkTipoDocumento":null,/);
    // The back key closes the success dialog.
    await act(async () => rootNavigation.goBack());
    await idle();

    fireEvent.press(screen.getByText('Seleccione documento'));
    await idle();
    // The number in the list must not turn into a choice; only entries with a name are picked in
    // this test.
    expect(screen.queryByText('7')).toBeNull();
    fireEvent.press(screen.getByText('NIT'));
    await idle();
    // The first success emptied the fields and registered that phone and document, so a new pair
    // is needed to get past the two checks.
    goodForm({
      phoneConfirmation: '3109876500',
      phone: '3109876500',
      document: '1098765400',
      documentConfirmation: '1098765400',
    });
    await pressRegistrarme();
    expect(standin.requests('app/registro.php')).toHaveLength(2);
    // The back key closes the success dialog.
    await act(async () => rootNavigation.goBack());
    await idle();

    // The closed drop-down now shows "NIT" in place of the placeholder, so that is the text to
    // press to open it again.
    fireEvent.press(screen.getByText('NIT'));
    await idle();
    fireEvent.press(screen.getByText('Licencia'));
    await idle();
    goodForm({
      phoneConfirmation: '3109876511',
      phone: '3109876511',
      document: '1098765411',
      documentConfirmation: '1098765411',
    });
    await pressRegistrarme();
    expect(standin.requests('app/registro.php')).toHaveLength(3);
    const codes = standin
      .requests('app/registro.php')
      .map((r) => (JSON.parse(r.rawBody) as { fkTipoDocumento: unknown }).fkTipoDocumento);
    // Traced through the three submissions: no choice gives null, "NIT" gives 6, and "Licencia",
    // which has no code of its own, leaves the 6 in place.
    expect(codes).toEqual([null, 6, 6]);
  });

  test.each([
    ['a status 500 with HTML', { status: 500, body: '<html>error</html>' }],
    ['an object', { body: '{"despcripcion":"NIT"}' }],
    ['no reply', { noAnswer: true }],
  ])('a document-type reply that is %s leaves the drop-down as it was', async (_case, behaviour) => {
    // The override has to be set before the screen opens, because the list is requested on
    // opening.
    standin.override('app/conDropRegistro.php', behaviour);
    openSignup();
    await loaded(false);
    // With no types to offer, the drop-down is disabled and keeps its placeholder.
    expect(screen.getByRole('combobox').props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByText('Seleccione documento')).toBeTruthy();
    expect(signupForm.get().documentTypes).toEqual([]);
  });

  test('a JSON list is taken whatever the status', async () => {
    // The status is 500 as in the HTML case above, but here the body is a JSON list. The pair
    // shows that the body decides, not the status.
    standin.override('app/conDropRegistro.php', { status: 500, body: '[{"despcripcion":"RUT"}]' });
    openSignup();
    await loaded();
    fireEvent.press(screen.getByText('Seleccione documento'));
    await idle();
    expect(screen.getByText('RUT')).toBeTruthy();
  });

  test('what was typed, chosen and ticked is still there when the sign-up opens again', async () => {
    openSignup();
    await loaded();
    type({ firstName: 'Ana' });
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(screen.getByLabelText('Atrás'));
    await idle();
    // The back arrow removed the first screen, so this push mounts a new one. Its name and tick
    // can only come from the store that outlived it.
    await act(async () => rootNavigation.dispatch({ type: 'PUSH', payload: { name: 'SignUp' } }));
    await idle();
    expect(screen.getByPlaceholderText('Nombres').props.value).toBe('Ana');
    expect(screen.getByRole('checkbox').props.accessibilityState).toMatchObject({ checked: true });
    await idle();
    // The typed values are kept but the document types are not reused: each opening asks for them
    // again, hence two requests.
    expect(standin.requests('app/conDropRegistro.php')).toHaveLength(2);
  });

  test('the birth date: today until chosen, today on a close without a choice, and the last choice bounds the picker', async () => {
    openSignup();
    await loaded();
    const today = format(new Date(), 'yyyy-MM-dd');
    expect(screen.getByText(`Fecha de nacimiento: ${today}`)).toBeTruthy();
    // The label shows today's date while the stored value is still empty. That is why a submission
    // without a chosen date is refused as an empty field, even though a date is visible.
    expect(signupForm.get().birthDateText).toBe('');

    // Closing the picker without a choice still stores a date: today's.
    await pickDate(null);
    expect(signupForm.get().birthDateText).toBe(today);

    await pickDate(new Date(1990, 4, 5, 12));
    expect(signupForm.get().birthDateText).toBe('1990-05-05');
    fireEvent.press(screen.getByText('Fecha de nacimiento: 1990-05-05'));
    await idle();
    const picker = screen.getByTestId('date-picker');
    // After 1990-05-05 is chosen, that day becomes the latest one the picker allows, so a reopened
    // picker can only go earlier, down to 1 January 1960. Comparing date strings ignores the time
    // of day.
    expect(new Date(picker.props.maximumDate as number).toDateString()).toBe(
      new Date(1990, 4, 5).toDateString(),
    );
    expect(new Date(picker.props.minimumDate as number).toDateString()).toBe(
      new Date(1960, 0, 1).toDateString(),
    );
  });

  test('the terms text opens the terms page without ticking the box; the help icon shows the help text', async () => {
    const app = openSignup();
    await loaded();
    fireEvent.press(
      screen.getByText(
        'Acepto los términos y condiciones del servicio y estoy de acuerdo en el uso de mis datos en conformidad con la política de privacidad de Halvimor líneas Trevanul.',
      ),
    );
    await idle();
    expect(app.rootRoutes()).toEqual(['ProfileMenu', 'SignUp', 'TermsPage']);
    // The text and the box are separate targets: pressing the text navigates and must leave the
    // consent value alone.
    expect(signupForm.get().termsAccepted).toBe(false);
    await act(async () => rootNavigation.goBack());
    await idle();

    fireEvent.press(screen.getByLabelText('Ayuda'));
    await idle();
    expect(screen.getByText('Diligencie los campos para completar su registro')).toBeTruthy();
  });

  test('each password eye flips its own field between bullets and text', async () => {
    openSignup();
    await loaded();
    // Reads the last two entries of HINTS, password and then confirmation, so each expected pair
    // below is in that order.
    const secure = () =>
      HINTS.slice(9).map(([, hint]) => screen.getByPlaceholderText(hint).props.secureTextEntry);
    expect(secure()).toEqual([true, true]);
    fireEvent.press(screen.getByLabelText('Mostrar Contraseña'));
    await idle();
    expect(secure()).toEqual([false, true]);
    // An eye's label names what a press would do, so the first field, now readable, is found under
    // "Ocultar" and the second still under "Mostrar". Both flip, giving true and false.
    fireEvent.press(screen.getByLabelText('Mostrar Confirmar contraseña'));
    fireEvent.press(screen.getByLabelText('Ocultar Contraseña'));
    await idle();
    expect(secure()).toEqual([true, false]);
  });
});

// Each row is spread into the rest parameter, so the empty row tests a box with no state at all.
// The last row combines two states to show that together they do not change the fill either.
test.each<InteractionState[]>([[], ['pressed'], ['hovered'], ['focused'], ['selected', 'disabled']])(
  'the check-box fill for %j is transparent white',
  (...states) => {
    expect(checkBoxFill(new Set(states))).toBe(TRANSPARENT_WHITE);
    // The literal value is checked as well, because comparing with the constant alone would still
    // pass if the constant itself changed.
    expect(TRANSPARENT_WHITE).toBe('rgba(255, 255, 255, 0)');
  },
);
