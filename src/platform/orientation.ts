import * as ScreenOrientation from 'expo-screen-orientation';

export type OrientationChoice = 'portrait' | 'portrait-up' | 'landscape-left';

const LOCKS: Record<OrientationChoice, ScreenOrientation.OrientationLock> = {
  portrait: ScreenOrientation.OrientationLock.PORTRAIT,
  'portrait-up': ScreenOrientation.OrientationLock.PORTRAIT_UP,
  'landscape-left': ScreenOrientation.OrientationLock.LANDSCAPE_LEFT,
};

// Browsers refuse orientation locks outside full screen; the request is then dropped.
export function requestOrientation(choice: OrientationChoice): void {
  ScreenOrientation.lockAsync(LOCKS[choice]).catch(() => undefined);
}
