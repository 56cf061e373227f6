import { act, fireEvent, screen } from '@testing-library/react-native';

import { rootNavigation } from '../navigation/rootNavigation';
import { prefs } from '../storage/preferences';
import { renderApp } from '../testing/renderApp';
import { resetStores } from '../testing/resetStores';
import { useStandin, type Standin } from '../testing/standin';
import { idle } from '../testing/waiting';
import { busPosition } from './simulation';

// The title is needed just as a route below the game or as the place an exit leads to, so an empty
// component is enough.
jest.mock('./GameTitleScreen', () => ({
  GameTitleScreen: function GameTitleScreen() {
    return null;
  },
}));

/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer to outer variables
 * whose names begin with "mock", so the prefix has to stay.
 */
const mockSounds: string[] = [];
jest.mock('../platform/gameSound', () => ({
  gameSounds: {
    preload: () => undefined,
    // Each call is logged in order: play adds the sound's own name, stop and release add theirs,
    // so a test can compare the whole sequence.
    createPlayer: () => ({
      play: (name: string) => mockSounds.push(name),
      stop: () => mockSounds.push('stop'),
      release: () => mockSounds.push('release'),
    }),
  },
}));

let standin: Standin;
const BILLETERA = 'app/updateBilleteraUsuario.php';
const GANANCIA = 'app/insertGanancia.php';
// Between the lanes no car can reach the bus.
const SAFE_HEIGHT = 0.5;

beforeAll(async () => {
  standin = await useStandin();
});
afterAll(async () => {
  await standin.close();
});

beforeEach(async () => {
  standin.reset();
  await resetStores();
  // Stored after resetStores, which would otherwise wipe it. This value is the idUsuario that the
  // credit requests carry.
  await prefs.set('email', '17');
  // Emptied in place, because the sound mock pushes into this same array.
  mockSounds.length = 0;
  // The position lives in a module and outlasts the screen, so without this a test would start
  // wherever the last one left the bus.
  busPosition.trevanulBusX = -0.7;
  busPosition.busHeight = 1.3;
  watchIntervals();
});
// Takes the interval spies off again, so the next watchIntervals wraps the plain timer functions
// and not an earlier test's spies.
afterEach(() => jest.restoreAllMocks());

// The game's tick and lane timers are intervals: those started and not yet stopped.
const runningIntervals = new Set<unknown>();
function watchIntervals() {
  runningIntervals.clear();
  // Both functions are taken before the spies replace them; calling globalThis.setInterval from
  // inside its own spy would recurse without end.
  const start = globalThis.setInterval;
  const stop = globalThis.clearInterval;
  jest.spyOn(globalThis, 'setInterval').mockImplementation(((...args: Parameters<typeof setInterval>) => {
    const id = start(...args);
    runningIntervals.add(id);
    return id;
  }) as typeof setInterval);
  jest.spyOn(globalThis, 'clearInterval').mockImplementation((id) => {
    runningIntervals.delete(id);
    stop(id);
  });
}

/**
 * One game tick is 60 ms, so ticks(400) advances 24 seconds. The act wrapper lets React apply the
 * resulting state before the next check.
 */
function ticks(count: number) {
  act(() => {
    jest.advanceTimersByTime(60 * count);
  });
}

/**
 * Starts with the title beneath the game, so going back has somewhere to land, and makes sure the
 * user record was asked for exactly once.
 */
async function openGame() {
  const app = renderApp({ initial: 'Game', below: [{ name: 'GameTitle' }] });
  await idle();
  expect(standin.requests('app/findByIdUsuario.php')).toHaveLength(1);
  return app;
}

// Plays from a safe height until the score is past `score`, then waits in the bottom lane for a hit.
async function playTo(score: number, { start = true } = {}) {
  // Set before the start, so no car can end the game while the score is still climbing.
  busPosition.busHeight = SAFE_HEIGHT;
  if (start) fireEvent.press(screen.getByTestId('game-screen'));
  // At 9 points a tick, a score of 1000 takes ceil(111.1) + 1 = 113 ticks, which gives 1017.
  ticks(Math.ceil(score / 9) + 1);
  // Back in the bottom lane, the bus is hit by a car within the 400 ticks that follow.
  busPosition.busHeight = 1.3;
  ticks(400);
  await idle();
  expect(screen.getByText('GAME OVER')).toBeTruthy();
}

// The game screen stays mounted, hidden from queries, below a dialog.
const HIDDEN = { includeHiddenElements: true };
/**
 * Reads the text's children directly, which works as long as the score is rendered as one string.
 */
const scoreText = () => screen.getByTestId('score', HIDDEN).props.children as string;
const bestText = () => screen.getByTestId('best-score', HIDDEN).props.children as string;

describe('game screen', () => {
  test('opening shows the still scenery and 0.0 without a bus; a tap starts the game and the score reads 9.0', async () => {
    await openGame();
    expect(screen.getByText('PUNTAJE')).toBeTruthy();
    expect(scoreText()).toBe('0.0');
    expect(bestText()).toBe('0.0');
    expect(screen.getByTestId('sky-still')).toBeTruthy();
    expect(screen.getByTestId('road-still')).toBeTruthy();
    expect(screen.queryByTestId('PelorinJuego')).toBeNull();

    fireEvent.press(screen.getByTestId('game-screen'));
    expect(mockSounds).toEqual(['music']);
    expect(screen.getByTestId('sky-moving')).toBeTruthy();
    ticks(1);
    expect(scoreText()).toBe('9.0');
    expect(screen.getByTestId('PelorinJuego')).toBeTruthy();
  });

  test('the up button acts on touch down, before any release', async () => {
    await openGame();
    fireEvent(screen.getByLabelText('Subir'), 'pressIn');
    act(() => {
      jest.advanceTimersByTime(50 * 19);
    });
    // The bus starts at 1.3, the bottom lane, and 950 ms after the touch it is in the top lane at
    // -2.2. No release is ever fired, so the move must have come from the touch down.
    expect(busPosition.busHeight).toBe(-2.2);
    fireEvent(screen.getByLabelText('Bajar'), 'pressIn');
    act(() => {
      jest.advanceTimersByTime(50 * 19);
    });
    expect(busPosition.busHeight).toBe(1.3);
  });

  test('no winnings: no request, the score and 0; the dialog ignores a tap outside; "JUEGA DE NUEVO" starts again', async () => {
    const app = await openGame();
    fireEvent.press(screen.getByTestId('game-screen'));
    // The bus stays in the bottom lane from the start, so the crash comes before the score is high
    // enough to win anything.
    ticks(400);
    await idle();
    expect(screen.getByText('GAME OVER')).toBeTruthy();
    // Parsing drops the ".0" of the score board, as the dialog shows the bare number; the best
    // score below is compared with it put back.
    const score = Number.parseFloat(bestText());
    expect(score).toBeGreaterThan(0);
    expect(mockSounds).toEqual(['music', 'stop', 'crash']);
    expect(screen.getByText(`Puntaje: ${score}\n\n Ganancia: $ 0`)).toBeTruthy();
    expect(standin.requests(BILLETERA)).toEqual([]);
    expect(standin.requests(GANANCIA)).toEqual([]);

    // The route list is the proof here: the dialog must still lie on top after the tap.
    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    await idle();
    expect(app.rootRoutes()).toEqual(['GameTitle', 'Game', 'GameDialog']);

    fireEvent.press(screen.getByText('JUEGA DE NUEVO'));
    await idle();
    expect(app.rootRoutes()).toEqual(['GameTitle', 'Game']);
    expect(scoreText()).toBe('0.0');
    expect(bestText()).toBe(`${score}.0`);
    ticks(1);
    expect(scoreText()).toBe('9.0');
  });

  test('two credited games in a row: each credit starts from the balance the last one left', async () => {
    await openGame();
    await playTo(1000);
    await idle();
    // The $ at the end of the pattern anchors it, so a prize of 10 or 12 would not match.
    expect(screen.getByText(/Ganancia: \$ 1$/)).toBeTruthy();
    expect(standin.requests(BILLETERA).map((r) => r.rawBody)).toEqual(['idUsuario=17&billetera=125001']);

    // "JUEGA DE NUEVO" starts the next game itself.
    fireEvent.press(screen.getByText('JUEGA DE NUEVO'));
    await idle();
    // With start false there is no tap on the screen, since the dialog's button has already
    // started this game.
    await playTo(1000, { start: false });
    await idle();
    expect(standin.requests(BILLETERA)).toHaveLength(2);
    // 125000 + 1 = 125001 after the first game, and 125001 + 1 = 125002 after the second. A credit
    // worked out from the balance first loaded would send 125001 twice.
    expect(standin.requests(BILLETERA)[1].rawBody).toBe('idUsuario=17&billetera=125002');
    expect(standin.data.users[0].billetera).toBe('125002');
    expect(await prefs.get('coinsWin')).toBeNull();
  });

  test('a game that ends while the last credit is still on its way credits after it, from its result', async () => {
    // Holds back the answer to one balance update, so the first credit stays pending while the
    // second game is played.
    const firstCredit = standin.hold(BILLETERA, 1);
    await openGame();
    await playTo(1000);
    fireEvent.press(screen.getByText('JUEGA DE NUEVO'));
    await idle();
    await playTo(1000, { start: false });
    // The second game is over before the first credit has been answered; its own waits for that answer.
    expect(standin.data.users[0].billetera).toBe('125000');
    expect(standin.requests(BILLETERA)).toHaveLength(1);
    // Answering the first request lets the queued second one go out, with a balance built on the
    // first result.
    firstCredit.release();
    await idle();
    expect(standin.requests(BILLETERA).map((r) => r.rawBody)).toEqual([
      'idUsuario=17&billetera=125001',
      'idUsuario=17&billetera=125002',
    ]);
    expect(standin.data.users[0].billetera).toBe('125002');
  });

  test.each([
    [
      'answers 500',
      { status: 500 },
      'Hubo un error al guardar su ganancia: $1Cuando haya conexión con el servidor, su último puntaje será añadido a la billetera.',
    ],
    [
      'gets no answer',
      { noAnswer: true },
      'Hubo un error al guardar su ganancia: $1, lo sentimos. Cuando haya conexión con el servidor, su último puntaje será almacenado y añadido a la billetera.',
    ],
  ])(
    'the balance update %s: its text, and the winnings kept under coinsWin',
    async (_name, override, text) => {
      // Overridden before the game opens, so the update at game over is the one that fails; the
      // user record still loads normally.
      standin.override(BILLETERA, override);
      await openGame();
      await playTo(1000);
      await idle();
      expect(screen.getByText(text)).toBeTruthy();
      // The winnings are stored as text with a decimal, hence "1.0" and not "1".
      expect(await prefs.get('coinsWin')).toBe('1.0');
    },
  );

  test('"SALIR" leaves a new title alone on the stack, and the closed screen stops its timers', async () => {
    const app = await openGame();
    fireEvent.press(screen.getByTestId('game-screen'));
    ticks(400);
    await idle();
    expect(screen.getByText('GAME OVER')).toBeTruthy();
    // A lane change still running when the screen closes.
    fireEvent(screen.getByLabelText('Subir', HIDDEN), 'pressIn');
    fireEvent.press(screen.getByText('SALIR'));
    await idle();
    expect(app.rootRoutes()).toEqual(['GameTitle']);
    // Checked after the lane change above was left unfinished, so its interval must have been
    // cleared along with the tick.
    expect(runningIntervals.size).toBe(0);
    expect(mockSounds[mockSounds.length - 1]).toBe('release');
  });

  test('a refused user record shows "Error"; its "Aceptar" opens a new title alone', async () => {
    // The override has to be in place before openGame, because the screen asks for the user record
    // as soon as it mounts.
    standin.override('app/findByIdUsuario.php', { status: 500 });
    const app = await openGame();
    await idle();
    expect(screen.getByText('Error')).toBeTruthy();
    expect(
      screen.getByText(
        'Lo sentimos, hubo un error al consultar sus datos, por favor inténtelo de nuevo más tarde.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Aceptar'));
    await idle();
    expect(app.rootRoutes()).toEqual(['GameTitle']);
  });

  test('without a loaded user a game with winnings sends nothing and keeps them for later', async () => {
    standin.override('app/findByIdUsuario.php', { noAnswer: true });
    await openGame();
    await playTo(1000);
    await idle();
    // Of the two failure texts, the one for an unanswered update contains this phrase, so the
    // pattern tells them apart.
    expect(screen.getByText(/, lo sentimos\./)).toBeTruthy();
    expect(standin.requests(BILLETERA)).toEqual([]);
    expect(standin.requests(GANANCIA)).toEqual([]);
    expect(await prefs.get('coinsWin')).toBe('1.0');
  });

  test('the back key closes the game screen and its timers', async () => {
    const app = await openGame();
    fireEvent.press(screen.getByTestId('game-screen'));
    ticks(3);
    // Leaves in the middle of a running game, without a crash or a dialog, so the screen's own
    // cleanup has to stop the timers.
    act(() => rootNavigation.goBack());
    await idle();
    expect(app.rootRoutes()).toEqual(['GameTitle']);
    expect(runningIntervals.size).toBe(0);
  });
});
