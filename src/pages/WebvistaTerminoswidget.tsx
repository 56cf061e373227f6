// Terms and conditions page.
import type { ScreenProps } from '../navigation/types';
import { CompanyPage } from './CompanyPage';

/**
 * Only navigation is read from the props; the page is always this route's name.
 */
export function WebvistaTerminoswidget({ navigation }: ScreenProps<'WebvistaTerminoswidget'>) {
  return <CompanyPage page="WebvistaTerminoswidget" navigation={navigation} />;
}
