// Third onboarding page: parcels.
import type { ScreenProps } from '../../navigation/types';
import { OnboardingPage } from './OnboardingPage';

/**
 * Closing this page leaves its narration player unreleased, because releaseOnClose keeps its false
 * default.
 */
export function GeneratedVista0102Widget({ route }: ScreenProps<'/GeneratedVista0102Widget'>) {
  return <OnboardingPage route={route.name} />;
}
