// Travel policy page for children and pets.
import type { ScreenProps } from '../navigation/types';
import { CompanyPage } from './CompanyPage';

export function WebvisMascotaswidget({ navigation }: ScreenProps<'WebvisMascotaswidget'>) {
  return <CompanyPage page="WebvisMascotaswidget" navigation={navigation} />;
}
