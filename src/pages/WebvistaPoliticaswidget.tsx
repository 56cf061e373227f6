// Privacy policy page.
import type { ScreenProps } from '../navigation/types';
import { CompanyPage } from './CompanyPage';

/**
 * The route name appears in the props type and as the page; keep both equal.
 */
export function WebvistaPoliticaswidget({ navigation }: ScreenProps<'WebvistaPoliticaswidget'>) {
  return <CompanyPage page="WebvistaPoliticaswidget" navigation={navigation} />;
}
