import { Platform, type NativeSyntheticEvent } from 'react-native';

export type KeyDown = NativeSyntheticEvent<{ key: string; repeat?: boolean }>;

function pressOn(key: string, event: KeyDown, onPress: () => void): void {
  if (Platform.OS !== 'web' || event.nativeEvent.key !== key) return;
  event.preventDefault();
  if (!event.nativeEvent.repeat) onPress();
}

// For `onKeyDown`: on the web, Space presses a check box, a combo box, a menu item or a tab, as it does
// the browser's own controls; react-native-web answers Space only on buttons.
export function pressOnSpace(event: KeyDown, onPress: () => void): void {
  pressOn(' ', event, onPress);
}

// For `onKeyDown`: on the web, Enter follows a link that is not the browser's own <a>; react-native-web
// leaves a link's Enter to the browser, which does nothing for an element that only has the link role.
export function pressOnEnter(event: KeyDown, onPress: () => void): void {
  pressOn('Enter', event, onPress);
}
