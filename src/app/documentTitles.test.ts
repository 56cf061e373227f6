/*
 * Passes a run of focused routes through one formatter and checks the title after each step; the
 * calls must share that formatter, since it remembers the last screen's title.
 */
import { documentTitleOptions } from './documentTitles';

describe("the page's title", () => {
  test("is the screen's own; a dialog keeps the title of the screen below it", () => {
    const { formatter } = documentTitleOptions();
    const titleOf = (name?: string) => formatter?.(undefined, name === undefined ? undefined : { key: name, name });
    // The order is part of the check: 'AppDialog' has no title of its own, so it repeats the one
    // 'Login' left.
    expect([titleOf(), titleOf('Login'), titleOf('AppDialog'), titleOf('TripSearch'), titleOf('BusyDialog')]).toEqual([
      'Trevanul App',
      'Inicia Sesión',
      'Inicia Sesión',
      '¡Armemos tu tiquete!',
      '¡Armemos tu tiquete!',
    ]);
  });
});
