// Placeholder until the screen is built.
import type { ScreenProps } from '../../navigation/types';
import { PendingScreen } from '../../shell/PendingScreen';

export function GeneratedVista0103Widget(props: ScreenProps<'/GeneratedVista0103Widget'>) {
  return <PendingScreen route={props.route} />;
}
