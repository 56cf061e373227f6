// Placeholder until the screen is built.
import type { ScreenProps } from '../../navigation/types';
import { PendingScreen } from '../../shell/PendingScreen';

export function GeneratedVista0104Widget(props: ScreenProps<'/GeneratedVista0104Widget'>) {
  return <PendingScreen route={props.route} />;
}
