// The shell's screens by route (all but the splash), loaded with the feature when one of them is first drawn.
import type { ScreenTable } from '../navigation/types';
import { HomeScreen } from './HomeScreen';
import { OnboardingGamePage } from './onboarding/OnboardingGamePage';
import { OnboardingParcelsPage } from './onboarding/OnboardingParcelsPage';
import { OnboardingTopUpPage } from './onboarding/OnboardingTopUpPage';
import { OnboardingTransportPage } from './onboarding/OnboardingTransportPage';
import { PendingPurchasePage } from './PendingPurchasePage';
import type { ShellScreenRoute } from './routes';
import { UpdateAlertDialog } from './UpdateAlertDialog';
import { UpdateDialog } from './UpdateDialog';

export const screens: ScreenTable<ShellScreenRoute> = {
  Home: HomeScreen,
  PendingPurchasePage,
  UpdateDialog,
  UpdateAlertDialog,
  OnboardingTransportPage,
  OnboardingTopUpPage,
  OnboardingParcelsPage,
  OnboardingGamePage,
};
