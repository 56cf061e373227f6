import { accountScreens } from '../account/routes';
import { gameScreens } from '../game/routes';
import { pagesScreens } from '../pages/routes';
import { shellScreens } from '../shell/routes';
import { ticketsScreens } from '../tickets/routes';
import { trackingScreens } from '../tracking/routes';
import { walletScreens } from '../wallet/routes';
import type { ScreenEntry } from './types';

// The screens that may lie on the root stack and on the onboarding's stack alike.
export function appScreens(): ScreenEntry[] {
  return [
    ...shellScreens,
    ...accountScreens,
    ...ticketsScreens,
    ...walletScreens,
    ...pagesScreens,
    ...trackingScreens,
    ...gameScreens,
  ];
}
