// Placeholder until the screen is built.
import type { ScreenProps } from '../navigation/types';
import { PendingScreen } from '../shell/PendingScreen';

export function PendingPurchasePage(props: ScreenProps<'PendingPurchasePage'>) {
  return <PendingScreen route={props.route} />;
}
