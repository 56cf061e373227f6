// Coverage page, opened from the home shell.
import type { ScreenProps } from '../navigation/types';
import { CompanyPage } from './CompanyPage';

export function WebvistaCoberturawidget({ navigation }: ScreenProps<'WebvistaCoberturawidget'>) {
  return <CompanyPage page="WebvistaCoberturawidget" navigation={navigation} />;
}
