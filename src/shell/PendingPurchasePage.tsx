// Pending-purchase page: the company page that finishes a purchase left unfinished.
import type { ScreenProps } from '../navigation/types';
import { ExitPurchaseDialog } from '../ui/dialogs';
import { WebPageScreen } from '../ui/WebPageScreen';
import { pendingPurchaseUrl } from './homeRequests';

export function PendingPurchasePage({ route }: ScreenProps<'PendingPurchasePage'>) {
  // Both values come from the route's params and go straight into the page's address, so the
  // caller must supply them; the corner button only opens the exit dialog and does not navigate by
  // itself.
  const { ticketReference, balance } = route.params;
  return (
    <WebPageScreen
      url={pendingPurchaseUrl(ticketReference, balance)}
      cornerButton={{ icon: 'home', onPress: () => void ExitPurchaseDialog.show(), accessibilityLabel: 'Inicio' }}
    />
  );
}
