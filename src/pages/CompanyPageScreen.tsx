// A company information page: the page its route names, in the in-app web view, and the back arrow.
import type { ScreenProps } from '../navigation/types';
import { companyUrl } from '../services/company';
import { WebPageScreen } from '../ui/WebPageScreen';
import { COMPANY_PAGES, type CompanyPageRoute } from './companyPages';

export function CompanyPageScreen({ navigation, route }: ScreenProps<CompanyPageRoute>) {
  const { path, back } = COMPANY_PAGES[route.name];
  const onBack = back === 'home-shell' ? () => navigation.replace('Home') : () => navigation.pop();
  return <WebPageScreen url={companyUrl(path)} cornerButton={{ icon: 'back', onPress: onBack }} />;
}
