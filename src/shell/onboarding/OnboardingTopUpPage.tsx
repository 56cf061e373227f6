// Second onboarding page: topping up the account.
import type { ScreenProps } from '../../navigation/types';
import { OnboardingPage } from './OnboardingPage';

export function OnboardingTopUpPage({ route }: ScreenProps<'OnboardingTopUpPage'>) {
  return <OnboardingPage route={route.name} />;
}
