// Placeholder until the screen is built.
import type { ScreenProps } from '../../navigation/types';
import { PendingScreen } from '../../shell/PendingScreen';

export function GeneratedVista0102Widget(props: ScreenProps<'/GeneratedVista0102Widget'>) {
  return <PendingScreen route={props.route} />;
}
