/*
 * Renders the title through the app's real navigation and checks where each button leads, how the
 * instructions dialog closes and how large the button texts are. Game and home are replaced by
 * empty components, so a push shows in the route list without starting a game. The orientation
 * module is mocked as well, which lets a test see what the title asks for.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderApp } from '../testing/renderApp';
import { idle } from '../testing/waiting';
import { INSTRUCTIONS } from './gameDialogs';

// The screens the title opens are tested on their own.
jest.mock('../shell/HomeScreen', () => ({ HomeScreen: () => null }));
// A named function, so the empty component keeps the name of the screen it replaces.
jest.mock('./GameScreen', () => ({
  GameScreen: function GameScreen() {
    return null;
  },
}));

/**
 * Returns undefined, which the title's effects accept as having no cleanup.
 */
const mockOrientation = jest.fn();
jest.mock('../platform/orientation', () => ({
  // Wrapped in an arrow function, so mockOrientation is looked up when called and not while the
  // module is being mocked, when it may not be assigned yet.
  requestOrientation: (choice: string) => mockOrientation(choice),
}));

describe('game title', () => {
  test('it asks for landscape-left and shows its four buttons', async () => {
    renderApp({ initial: 'GameTitle' });
    await idle();
    expect(mockOrientation).toHaveBeenCalledWith('landscape-left');
    for (const text of ['INSTRUCCIONES', 'JUGAR', 'Salir', 'TÉRMINOS Y CONDICIONES']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  test.each([
    ['JUGAR', 'Game'],
    ['Salir', 'Home'],
    ['TÉRMINOS Y CONDICIONES', 'TermsPage'],
  ])('"%s" pushes %s above the title', async (text, route) => {
    // Every case renders its own app, so the expected stack is the title plus the one route
    // pushed.
    const app = renderApp({ initial: 'GameTitle' });
    await idle();
    fireEvent.press(screen.getByText(text));
    await idle();
    expect(app.rootRoutes()).toEqual(['GameTitle', route]);
  });

  test('the instructions close only by "ENTIENDO", not by a tap outside', async () => {
    const app = renderApp({ initial: 'GameTitle' });
    await idle();
    fireEvent.press(screen.getByText('INSTRUCCIONES'));
    await idle();
    expect(screen.getByText(INSTRUCTIONS)).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    await idle();
    // The dialog is a route of its own, so its still being open shows as GameDialog on top of the
    // title.
    expect(app.rootRoutes()).toEqual(['GameTitle', 'GameDialog']);
    fireEvent.press(screen.getByText('ENTIENDO'));
    await idle();
    expect(app.rootRoutes()).toEqual(['GameTitle']);
  });

  test('the instructions text, character for character', () => {
    // The accented letters, inverted marks and arrows are written as escapes, so an editor or a
    // change of encoding cannot alter them unnoticed. Note the missing space between "y" and the
    // second arrow.
    expect(INSTRUCTIONS).toBe(
      'Bienvenido a Trevanul Cars \u00A1Una aventura por Colombia! \n\n 1. Conduce tu bus Trevanul con los botones ' +
        '\u2B06\uFE0F y\u2B07\uFE0F\n\n 2. Al subir de nivel cambiar\u00E1s de Bus\n\n 3. Los puntos que acumules se ' +
        'convierten en dinero para tu cuenta Trevanul\n\n 4. \u00A1no choques y divi\u00E9rtete!',
    );
  });

  test('button texts are 0.2 % of the diagonal larger on a phone than on a tablet, except "JUGAR"', async () => {
    renderApp({ initial: 'GameTitle' });
    await idle();
    // The test screen is 750 × 1334: a tablet by its shortest side.
    const diagonal = Math.sqrt(750 * 750 + 1334 * 1334);
    // The style is a list of objects, so it is flattened before the size that finally applies can
    // be read.
    const sizeOf = (text: string) =>
      StyleSheet.flatten(screen.getByText(text).props.style).fontSize as number;
    // The diagonal is about 1530.4, so 1.2 percent gives about 18.36, and the 1.1 percent of the
    // terms button about 16.83.
    expect(sizeOf('INSTRUCCIONES')).toBeCloseTo((diagonal * 1.2) / 100, 6);
    expect(sizeOf('Salir')).toBeCloseTo((diagonal * 1.2) / 100, 6);
    expect(sizeOf('TÉRMINOS Y CONDICIONES')).toBeCloseTo((diagonal * 1.1) / 100, 6);
    // This button has a fixed size, so it is compared exactly and not against the diagonal.
    expect(sizeOf('JUGAR')).toBe(16);
  });
});
