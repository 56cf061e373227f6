import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { validateActiveTickets } from '../services/activeTickets';
import { openLocalStore } from '../storage/localStore';
import { useStandin, type Standin } from '../testing/standin';
import { idle } from '../testing/waiting';
import { colors } from './colors';
import { ErrorSnackBarHost } from './ErrorSnackBar';
import { MainNavigationBar, useMainNavigationBar } from './MainNavigationBar';
import { barMove, type TabRoute, type ValidationMode } from './navigationBarTaps';
import { DEMO_USER } from '../../tools/standin/data';

const VALIDATE = 'app/validateTiquetesActivos.php';
let standin: Standin;

// One server serves the whole file, so what a test changes in it has to be undone by `reset`
// before the next one.
beforeAll(async () => {
  standin = await useStandin();
});
afterAll(() => standin.close());
// Removing `userData` makes every test begin signed out; a test that needs a session calls
// `signIn` itself.
beforeEach(() => {
  standin.reset();
  openLocalStore().deleteItem('userData');
});

/**
 * The stored value is nested: a list with one entry, whose own `userData` is a list holding the
 * record.
 */
function signIn(record: Record<string, string> = DEMO_USER) {
  openLocalStore().setItem('userData', [{ userData: [record] }]);
}

/**
 * The tab index and signed-in flag of each `onSelect` call, in call order; still empty means the
 * screen never acted.
 */
type Acted = [number, boolean][];

/**
 * Gives the hook a component to live in and joins it to the bar, as a screen would. Leaving out
 * `onStatus` passes undefined on, which makes the hook fall back to the red snack bar.
 */
function Harness({ acted, mode, onStatus }: { acted: Acted; mode?: ValidationMode; onStatus?: (s: number) => void }) {
  const bar = useMainNavigationBar({
    initialIndex: 0,
    validate: validateActiveTickets,
    onSelect: (index, signedIn) => acted.push([index, signedIn]),
    onValidationStatus: onStatus,
    mode,
  });
  return <MainNavigationBar selectedIndex={bar.selectedIndex} highlightedIcon={0} highlightWhen="always" onSelect={bar.onTap} />;
}

/**
 * Returns the same array the harness pushes into, so a test may keep it and read it again after
 * later taps.
 */
async function renderBar(props: { mode?: ValidationMode; onStatus?: (s: number) => void } = {}) {
  const acted: Acted = [];
  render(
    <>
      <Harness acted={acted} {...props} />
      <ErrorSnackBarHost />
    </>,
  );
  // Lets the icon font finish loading.
  await idle();
  return acted;
}

/**
 * Reads the state announced to screen readers, which is separate from the label colour that
 * `labelColor` reads.
 */
const selected = (label: string) => screen.getByLabelText(label).props.accessibilityState.selected as boolean;
const labelColor = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style).color as string;

describe('MainNavigationBar', () => {
  test('five items, "Inicio" selected at first, the selected label red', async () => {
    await renderBar();
    for (const label of ['Inicio', 'Atención', 'Agencias', 'Pagos', 'Mi perfil']) expect(screen.getByText(label)).toBeTruthy();
    expect(selected('Inicio')).toBe(true);
    expect(labelColor('Inicio')).toBe(colors.red);
    expect(labelColor('Pagos')).toBe('#000000');
  });

  // Signed out, the flag handed to the screen is false: pressing the fourth item records [3,
  // false].
  test('without a session: no request, the tab is selected and the screen acts at once', async () => {
    const acted = await renderBar();
    fireEvent.press(screen.getByText('Pagos'));
    await idle();
    expect(standin.requests(VALIDATE)).toHaveLength(0);
    expect(acted).toEqual([[3, false]]);
    expect(selected('Pagos')).toBe(true);
    expect(labelColor('Pagos')).toBe(colors.red);
    expect(labelColor('Inicio')).toBe('#000000');
  });

  test('with a session the validation is sent first and awaited before the tab changes', async () => {
    signIn();
    const acted = await renderBar();
    // Holding the reply freezes the tap midway, so the checks before `release` see the request
    // sent while the old tab is still selected and nothing has acted.
    const validation = standin.hold(VALIDATE);
    fireEvent.press(screen.getByText('Agencias'));
    await idle();
    expect(standin.requests(VALIDATE)).toHaveLength(1);
    expect(acted).toEqual([]);
    expect(selected('Inicio')).toBe(true);
    validation.release();
    await idle();
    expect(acted).toEqual([[2, true]]);
    expect(selected('Agencias')).toBe(true);
    const [request] = standin.requests(VALIDATE);
    // The body is form-encoded and carries only the document of the signed-in record.
    expect(request.rawBody).toBe('identificacion=1032456789');
    expect(request.headers.accept).toBe('application/json');
    expect(request.headers['content-type']).toBe('application/x-www-form-urlencoded; charset=utf-8');
  });

  // An error status still counts as an answer, so the tap goes on to select and act; only the
  // message differs from a 200.
  test('a validation answering 500 shows the red snack bar and the move still happens', async () => {
    signIn();
    standin.override(VALIDATE, { status: 500 });
    const acted = await renderBar();
    fireEvent.press(screen.getByText('Mi perfil'));
    await idle();
    expect(screen.getByText('Hubo un error al conectar con el servidor.')).toBeTruthy();
    expect(acted).toEqual([[4, true]]);
  });

  // A handler of the screen's own replaces the snack bar rather than adding to it, and the move
  // still follows.
  test('a screen can answer a failed validation its own way', async () => {
    signIn();
    standin.override(VALIDATE, { status: 503 });
    const statuses: number[] = [];
    const acted = await renderBar({ onStatus: (status) => statuses.push(status) });
    fireEvent.press(screen.getByText('Pagos'));
    await idle();
    expect(statuses).toEqual([503]);
    expect(screen.queryByTestId('error-snackbar')).toBeNull();
    expect(acted).toEqual([[3, true]]);
  });

  // Unlike an error status, these cases stop the tap before selection: no action, no new tab and
  // no message. The last row leaves the server's answer alone and breaks the stored record
  // instead.
  test.each([
    ['no answer', { noAnswer: true }, DEMO_USER],
    ['a body that is not JSON', { body: '<html>' }, DEMO_USER],
    ['a record without its document', {}, { idUsuario: '17', nombre: 'Laura' }],
  ])('with a session, %s makes the tap do nothing at all', async (_name, override, record) => {
    signIn(record as Record<string, string>);
    standin.override(VALIDATE, override);
    const acted = await renderBar();
    fireEvent.press(screen.getByText('Pagos'));
    await idle();
    expect(acted).toEqual([]);
    expect(selected('Inicio')).toBe(true);
    expect(screen.queryByTestId('error-snackbar')).toBeNull();
  });

  // The same 500 that raises the snack bar in the default mode passes silently here, because the
  // body `[]` can be parsed.
  test('the unjudged copy reads the body whatever the status and shows no error', async () => {
    signIn();
    standin.override(VALIDATE, { status: 500, body: '[]' });
    const acted = await renderBar({ mode: 'unjudged' });
    fireEvent.press(screen.getByText('Pagos'));
    await idle();
    expect(screen.queryByTestId('error-snackbar')).toBeNull();
    expect(acted).toEqual([[3, true]]);
  });
});

describe('barMove', () => {
  // Collects what `barMove` does as strings: a route name for a push, or "invite" with the item
  // for a visitor asked to sign in.
  const run = (index: number, signedIn: boolean, destinations?: Partial<Record<number, TabRoute | null>>) => {
    const moves: string[] = [];
    barMove(index, signedIn, {
      push: (name) => moves.push(name),
      invite: (item) => moves.push(`invite ${item}`),
      destinations,
    });
    return moves;
  };

  // Tabs 0 and 2 open for everyone; 1, 3 and 4 open only with a session and otherwise invite.
  test.each([
    [0, true, ['Home']],
    [0, false, ['Home']],
    [1, true, ['Support']],
    [1, false, ['invite 1']],
    [2, true, ['Agencies']],
    [2, false, ['Agencies']],
    [3, true, ['PaymentHistory']],
    [3, false, ['invite 3']],
    [4, true, ['ProfileMenu']],
    [4, false, ['invite 4']],
  ])('tab %d, signed in %s', (index, signedIn, moves) => {
    expect(run(index, signedIn)).toEqual(moves);
  });

  // Null switches a tab off, while a route name replaces its usual target. The session check comes
  // before the replacement: signed out, tab 3 still invites even though it was pointed at
  // `TicketHistory`.
  test('a screen overrides a tab, or makes it open nothing', () => {
    expect(run(0, true, { 0: null })).toEqual([]);
    expect(run(3, true, { 3: 'TicketHistory' })).toEqual(['TicketHistory']);
    expect(run(3, false, { 3: 'TicketHistory' })).toEqual(['invite 3']);
  });
});
