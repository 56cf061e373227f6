// Coverage page, opened from the profile menu.
import type { ScreenProps } from '../navigation/types';
import { CompanyPage } from './CompanyPage';

export function Webvista30widget({ navigation }: ScreenProps<'Webvista30widget'>) {
  return <CompanyPage page="Webvista30widget" navigation={navigation} />;
}
