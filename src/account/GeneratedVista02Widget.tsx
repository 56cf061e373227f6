// Placeholder until the screen is built.
import type { ScreenProps } from '../navigation/types';
import { PendingScreen } from '../shell/PendingScreen';

export function GeneratedVista02Widget(props: ScreenProps<'GeneratedVista02Widget'>) {
  return <PendingScreen route={props.route} />;
}
