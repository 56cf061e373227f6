// Who-we-are page.
import type { ScreenProps } from '../navigation/types';
import { CompanyPage } from './CompanyPage';

/**
 * The page name is fixed here and matches the route in the props type.
 */
export function Webvista28widget({ navigation }: ScreenProps<'Webvista28widget'>) {
  return <CompanyPage page="Webvista28widget" navigation={navigation} />;
}
