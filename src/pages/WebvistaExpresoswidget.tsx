// Charter trips page.
import type { ScreenProps } from '../navigation/types';
import { CompanyPage } from './CompanyPage';

/**
 * Keeps no state: navigation goes straight through, with the route's own name as the page.
 */
export function WebvistaExpresoswidget({ navigation }: ScreenProps<'WebvistaExpresoswidget'>) {
  return <CompanyPage page="WebvistaExpresoswidget" navigation={navigation} />;
}
