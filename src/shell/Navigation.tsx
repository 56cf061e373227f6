// Placeholder until the screen is built.
import type { ScreenProps } from '../navigation/types';
import { PendingScreen } from '../shell/PendingScreen';

export function Navigation(props: ScreenProps<'Navigation'>) {
  return <PendingScreen route={props.route} />;
}
