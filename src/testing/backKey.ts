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
    /** Whether a listener took the key. */
    press: () => [...handlers].reverse().some((handler) => handler({ type: 'hardwareBackPress', timeStamp: Date.now() }) === true),
    restore: () => spy.mockRestore(),
  };
}
