// Placeholder until the screen is built.
import type { ScreenProps } from '../../navigation/types';
import { PendingScreen } from '../../shell/PendingScreen';

export function GeneratedVista01Widget(props: ScreenProps<'/GeneratedVista01Widget'>) {
  return <PendingScreen route={props.route} />;
}
