import { act } from '@testing-library/react-native';
import { BackHandler, type NativeEventSubscription } from 'react-native';

type BackKeyHandler = Parameters<typeof BackHandler.addEventListener>[1];

// The system back key as Android delivers it: the latest listener first, until one takes it.
export function captureBackKey() {
  const handlers: BackKeyHandler[] = [];
  const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return { remove: () => handlers.splice(handlers.indexOf(handler), 1) } as NativeEventSubscription;
  });
  return {
    /** Whether a listener took the key. What the listener changes is drawn at once, as after a real key. */
    press: () => {
      let taken = false;
      act(() => {
        taken = [...handlers]
          .reverse()
          .some((handler) => handler({ type: 'hardwareBackPress', timeStamp: Date.now() }) === true);
      });
      return taken;
    },
    restore: () => spy.mockRestore(),
  };
}
