// The body that every company information page shares: its page in the in-app web view and the back arrow.
import { companyUrl } from '../services/company';
import { WebPageScreen } from '../ui/WebPageScreen';
import { COMPANY_PAGES, type CompanyPageRoute } from './companyPages';

// The moves a page's back arrow makes on the page's own stack.
export type CompanyPageNavigation = {
  pop(): void;
  replace(name: 'Home'): void;
};

type Props = { page: CompanyPageRoute; navigation: CompanyPageNavigation };

export function CompanyPage({ page, navigation }: Props) {
  const { path, back } = COMPANY_PAGES[page];
  const onBack = back === 'home-shell' ? () => navigation.replace('Home') : () => navigation.pop();
  return <WebPageScreen url={companyUrl(path)} cornerButton={{ icon: 'back', onPress: onBack }} />;
}
