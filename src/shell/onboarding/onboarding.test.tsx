import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { rootNavigation } from '../../navigation/rootNavigation';
import { sounds } from '../../platform/sound';
import { prefs } from '../../storage/preferences';
import { renderApp } from '../../testing/renderApp';
import { resetStores } from '../../testing/resetStores';
import { useStandin, type Standin } from '../../testing/standin';
import { idle } from '../../testing/waiting';

// Each narration file stands for itself by name, and is recorded with what happens to its player.
jest.mock('../../../assets/audio/vista0104.mp3', () => 'vista0104');
// The file numbers run against the page order: page 1 plays vista0104, page 2 vista0103, page 3
// vista0102 and page 4 vista01.
jest.mock('../../../assets/audio/vista0103.mp3', () => 'vista0103');
jest.mock('../../../assets/audio/vista0102.mp3', () => 'vista0102');
jest.mock('../../../assets/audio/vista01.mp3', () => 'vista01');
const events: string[] = [];

// Jest lifts these mocks above the imports, before `events` exists, so play starts as a bare mock
// and gets its recording behaviour in beforeEach.
jest.mock('../../platform/sound', () => ({ sounds: { play: jest.fn() } }));
jest.mock('../../platform/biometrics', () => ({
  biometrics: { isAvailable: jest.fn(async () => false), authenticate: jest.fn() },
}));
// Native modules that the app's other screens load and jest lacks.
jest.mock('expo-audio', () => ({ createAudioPlayer: jest.fn(), preload: jest.fn() }));
jest.mock('react-native-webview', () => jest.requireActual('../../platform/webView.double'));
// The factory fetches React and Text itself, because a lifted mock factory cannot use the file's
// imports. One line of text is enough to tell that the home shell is on show.
jest.mock('../HomeScreen', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { HomeScreen: () => createElement(Text, null, 'home shell') };
});

let standin: Standin;

beforeAll(async () => {
  standin = await useStandin();
});
afterAll(() => standin.close());

beforeEach(async () => {
  standin.reset();
  await resetStores();
  // Emptied in place, because the recording closures push into this same array.
  events.length = 0;
  jest.mocked(sounds.play).mockImplementation((source) => {
    const name = String(source);
    events.push(`play ${name}`);
    return {
      stop: async () => {
        events.push(`stop ${name}`);
      },
      release: () => events.push(`release ${name}`),
    };
  });
});

/**
 * Nested route names in page order; a page's number is its index here plus one.
 */
const PAGES = ['OnboardingTransportPage', 'OnboardingTopUpPage', 'OnboardingParcelsPage', 'OnboardingGamePage'];

async function openOnboarding() {
  const app = renderApp({ initial: 'Onboarding' });
  await idle();
  return app;
}

// The page on top of the onboarding stack.
const topPage = (n: number) => screen.getByTestId(`onboarding-page-${n}`);

describe('the first-run pages', () => {
  test('the arrow and a tap anywhere each stop the narration, then push the next page with its own', async () => {
    const app = await openOnboarding();
    expect(screen.getByText('Transporte de pasajeros')).toBeTruthy();
    expect(screen.getByText('Compra o reserva tu tiquete, consulta horarios, rutas o tarifas. ')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Siguiente'));
    // The handler awaits the stop before it pushes, so the next page is not there yet when the
    // press returns.
    await idle();
    expect(screen.getByText('Recarga tu cuenta Trevanul')).toBeTruthy();
    // A press on plain text goes up to the nearest ancestor with a handler, here the Pressable
    // that covers the page.
    fireEvent.press(screen.getByText('Usa cualquier medio de pago físico o virtual y obtén beneficios'));
    await idle();
    expect(screen.getByText('Encomiendas o remesas')).toBeTruthy();
    fireEvent.press(topPage(3));
    await idle();
    expect(screen.getByText('¡Juega y Gana!')).toBeTruthy();
    expect(screen.queryByLabelText('Siguiente')).toBeNull();

    expect(app.nestedRoutes('Onboarding')).toEqual(PAGES);
    // Each stop comes before the next play, so no two narrations overlap. No release appears,
    // since page 1 is still mounted under the others.
    expect(events).toEqual([
      'play vista0104',
      'stop vista0104',
      'play vista0103',
      'stop vista0103',
      'play vista0102',
      'stop vista0102',
      'play vista01',
    ]);
  });

  test('a tap on the last page outside "Iniciar" brings page 1 again, narrating; back returns to page 4', async () => {
    const app = await openOnboarding();
    for (const n of [1, 2, 3]) {
      fireEvent.press(topPage(n));
      await idle();
    }
    // Drops the seven entries left by walking from page 1 to page 4, so that only the tap and the
    // return are compared.
    events.length = 0;
    fireEvent.press(screen.getByText('Juega y gana saldo para tu monedero, entre más juegues, más ganarás.'));
    await idle();
    expect(app.nestedRoutes('Onboarding')).toEqual([...PAGES, 'OnboardingTransportPage']);
    expect(events).toEqual(['stop vista01', 'play vista0104']);

    act(() => rootNavigation.goBack());
    await idle();
    expect(app.nestedRoutes('Onboarding')).toEqual(PAGES);
    // Going back unmounts the second copy of page 1, which releases its player without a stop.
    // Page 4 had stayed mounted, so it does not play again.
    expect(events).toEqual(['stop vista01', 'play vista0104', 'release vista0104']);
  });

  test('back from page 2 shows page 1 again, silent', async () => {
    const app = await openOnboarding();
    fireEvent.press(topPage(1));
    await idle();
    act(() => rootNavigation.goBack());
    await idle();
    expect(app.nestedRoutes('Onboarding')).toEqual(['OnboardingTransportPage']);
    // Page 2 closes without a release entry, because only the first page sets releaseOnClose.
    expect(events).toEqual(['play vista0104', 'stop vista0104', 'play vista0103']);
  });

  test('"Iniciar" stops the narration, records the onboarding as seen and replaces page 4 with the login', async () => {
    const app = await openOnboarding();
    for (const n of [1, 2, 3]) {
      fireEvent.press(topPage(n));
      await idle();
    }
    fireEvent.press(screen.getByText('Iniciar'));
    await idle();
    // The stop is also the last event because page 4, though unmounted by the replacement, does
    // not release its player.
    expect(events[events.length - 1]).toBe('stop vista01');
    await expect(prefs.get('tutorial')).resolves.toBe('1');
    // Only page 4 gives way to the login, and this happens inside the nested stack, so the root
    // stack still holds Onboarding alone.
    expect(app.nestedRoutes('Onboarding')).toEqual([...PAGES.slice(0, 3), 'Login']);
    expect(app.rootRoutes()).toEqual(['Onboarding']);
    expect(screen.getByText('Inicia Sesión')).toBeTruthy();
  });

  test.each([1, 2, 3, 4])('on page %i that dot is the large one', async (n) => {
    await openOnboarding();
    for (let page = 1; page < n; page += 1) {
      fireEvent.press(topPage(page));
      await idle();
    }
    const width = Dimensions.get('window').width;
    const dots = screen.getAllByTestId(/^dot-/).map((dot) => StyleSheet.flatten(dot.props.style));
    // The index d counts from 0 and n from 1. With a width of 1000 and n = 2, the lefts are 350,
    // 430, 510 and 590 and the widths 20, 30, 20 and 20.
    expect(dots.map((dot) => [dot.left, dot.width])).toEqual(
      [35, 43, 51, 59].map((left, d) => [(width * left) / 100, (width * (d + 1 === n ? 3 : 2)) / 100]),
    );
    expect(screen.getAllByTestId('dot-current')).toHaveLength(1);
  });

  test('a login made from the onboarding stays on its stack; the advice lies on the root stack above', async () => {
    const app = await openOnboarding();
    for (const n of [1, 2, 3]) {
      fireEvent.press(topPage(n));
      await idle();
    }
    fireEvent.press(screen.getByText('Iniciar'));
    await idle();
    fireEvent.changeText(screen.getByPlaceholderText('Número de celular'), '3001234567');
    fireEvent.changeText(screen.getByPlaceholderText('Contraseña'), 'demo1234');
    fireEvent.press(screen.getByText('Iniciar  '));
    await idle();
    // Home takes the login's place on the nested stack, above pages 1 to 3, whereas a session
    // found at the start replaces the whole onboarding on the root stack.
    expect(app.nestedRoutes('Onboarding')).toEqual([...PAGES.slice(0, 3), 'Home']);
    expect(app.rootRoutes()).toEqual(['Onboarding', 'AppDialog']);
  });
});

describe('the session check', () => {
  test('with a session stored, the whole onboarding gives way to the home shell; page 1 lets its player go', async () => {
    // Stored before the app is rendered, so that the check at the start finds it.
    await prefs.set('email', '17');
    const app = await openOnboarding();
    expect(app.rootRoutes()).toEqual(['Home']);
    expect(screen.getByText('home shell')).toBeTruthy();
    // Page 1 has already begun its narration when the check replaces it, so its player is released
    // with no stop before it.
    expect(events).toEqual(['play vista0104', 'release vista0104']);
  });

  test('without one, the onboarding stays', async () => {
    const app = await openOnboarding();
    // A second wait gives a late redirect the chance to show itself before the root stack is
    // compared.
    await idle();
    expect(app.rootRoutes()).toEqual(['Onboarding']);
  });
});
