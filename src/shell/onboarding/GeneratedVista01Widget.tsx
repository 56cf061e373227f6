// First onboarding page: passenger transport.
import type { ScreenProps } from '../../navigation/types';
import { OnboardingPage } from './OnboardingPage';

export function GeneratedVista01Widget({ route }: ScreenProps<'/GeneratedVista01Widget'>) {
  // The flag makes the shared page release its narration player when this page unmounts.
  return <OnboardingPage route={route.name} releaseOnClose />;
}
