// Last onboarding page: the game, and the way on to the login.
import type { ScreenProps } from '../../navigation/types';
import { OnboardingPage } from './OnboardingPage';

export function GeneratedVista0103Widget({ route }: ScreenProps<'/GeneratedVista0103Widget'>) {
  return <OnboardingPage route={route.name} />;
}
