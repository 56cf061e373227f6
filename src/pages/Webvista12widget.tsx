// Discounts and alliances page; its back arrow opens a fresh home shell.
import type { ScreenProps } from '../navigation/types';
import { CompanyPage } from './CompanyPage';

export function Webvista12widget({ navigation }: ScreenProps<'Webvista12widget'>) {
  return <CompanyPage page="Webvista12widget" navigation={navigation} />;
}
