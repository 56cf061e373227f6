// Last onboarding page: the game, and the way on to the login.
import type { ScreenProps } from '../../navigation/types';
import { OnboardingPage } from './OnboardingPage';

export function OnboardingGamePage({ route }: ScreenProps<'OnboardingGamePage'>) {
  return <OnboardingPage route={route.name} />;
}
