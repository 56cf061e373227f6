// Third onboarding page: parcels.
import type { ScreenProps } from '../../navigation/types';
import { OnboardingPage } from './OnboardingPage';

/**
 * The route name, not the component, selects this page's entry in ONBOARDING_PAGES.
 */
export function OnboardingParcelsPage({ route }: ScreenProps<'OnboardingParcelsPage'>) {
  return <OnboardingPage route={route.name} />;
}
