// First onboarding page: passenger transport.
import type { ScreenProps } from '../../navigation/types';
import { OnboardingPage } from './OnboardingPage';

export function OnboardingTransportPage({ route }: ScreenProps<'OnboardingTransportPage'>) {
  // `releaseOnClose` frees the player when the page unmounts; pushing the next page does not.
  return <OnboardingPage route={route.name} releaseOnClose />;
}
