// Second onboarding page: topping up the account.
import type { ScreenProps } from '../../navigation/types';
import { OnboardingPage } from './OnboardingPage';

export function GeneratedVista0104Widget({ route }: ScreenProps<'/GeneratedVista0104Widget'>) {
  return <OnboardingPage route={route.name} />;
}
