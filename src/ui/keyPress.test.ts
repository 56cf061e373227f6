/*
 * Checks which key events count as a press on the web, and that elsewhere they are ignored. Each
 * case hands a made-up event to the function and counts the calls to `onPress` and
 * `preventDefault`.
 */
import { Platform } from 'react-native';

import { pressOnEnter, pressOnSpace, type KeyDown } from './keyPress';

/**
 * Holds only what the code under test reads, and hands back the mock so that its calls can be
 * counted.
 */
function keyDown(key: string, repeat = false) {
  const preventDefault = jest.fn();
  return { event: { nativeEvent: { key, repeat }, preventDefault } as unknown as KeyDown, preventDefault };
}

describe('keys that press a control', () => {
  test.each([
    { press: pressOnSpace, key: ' ', repeat: false, pressed: 1, prevented: 1 },
    // Held down, the key presses once, and scrolls the page no more than it did.
    { press: pressOnSpace, key: ' ', repeat: true, pressed: 0, prevented: 1 },
    { press: pressOnSpace, key: 'Enter', repeat: false, pressed: 0, prevented: 0 },
    { press: pressOnEnter, key: 'Enter', repeat: false, pressed: 1, prevented: 1 },
    { press: pressOnEnter, key: ' ', repeat: false, pressed: 0, prevented: 0 },
  ])('on the web, $press.name with "$key" (held down: $repeat) presses $pressed time(s)', ({ press, key, repeat, pressed, prevented }) => {
    const web = jest.replaceProperty(Platform, 'OS', 'web');
    const onPress = jest.fn();
    const { event, preventDefault } = keyDown(key, repeat);
    press(event, onPress);
    // Put back before the checks, so that a failing one cannot leave the web platform set for the
    // next case.
    web.restore();
    expect(onPress).toHaveBeenCalledTimes(pressed);
    expect(preventDefault).toHaveBeenCalledTimes(prevented);
  });

  // Sets no platform, so it relies on the test runner's default not being the web.
  test('on Android and iOS the keys are left to the platform', () => {
    const onPress = jest.fn();
    const { event, preventDefault } = keyDown(' ');
    pressOnSpace(event, onPress);
    expect(onPress).not.toHaveBeenCalled();
    expect(preventDefault).not.toHaveBeenCalled();
  });
});
