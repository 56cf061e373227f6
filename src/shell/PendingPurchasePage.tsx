// Pending-purchase page: the company page that finishes a purchase left unfinished.
import type { ScreenProps } from '../navigation/types';
import { ExitPurchaseDialog } from '../ui/dialogs';
import { WebPageScreen } from '../ui/WebPageScreen';
import { pendingPurchaseUrl } from './homeRequests';

export function PendingPurchasePage({ route }: ScreenProps<'PendingPurchasePage'>) {
  // Both values come from the route, so whoever opens this page has to pass them; together they
  // make the address.
  const { referenciaTiquete, billetera } = route.params;
  // The corner button opens the exit dialog and does not navigate by itself.
  return (
    <WebPageScreen
      url={pendingPurchaseUrl(referenciaTiquete, billetera)}
      cornerButton={{ icon: 'home', onPress: () => void ExitPurchaseDialog.show(), accessibilityLabel: 'Inicio' }}
    />
  );
}
