import type { ScreenEntry } from '../navigation/types';
import { AgenciesScreen } from './AgenciesScreen';
import type { CompanyPageRoute } from './companyPages';
import { CompanyPageScreen } from './CompanyPageScreen';
import { SupportScreen } from './SupportScreen';

export type PageRoutes = { [R in CompanyPageRoute]: undefined } & {
  Agencies: undefined;
  Support: undefined;
};

// Every company information page is the one screen, which reads its page from the route's name.
export const pagesScreens: ScreenEntry[] = [
  { name: 'DiscountsPage', component: CompanyPageScreen },
  { name: 'PetsPage', component: CompanyPageScreen },
  { name: 'AboutUsPage', component: CompanyPageScreen },
  { name: 'ProfileCoveragePage', component: CompanyPageScreen },
  { name: 'CoveragePage', component: CompanyPageScreen },
  { name: 'ChartersPage', component: CompanyPageScreen },
  { name: 'TravelPolicyPage', component: CompanyPageScreen },
  { name: 'PrivacyPage', component: CompanyPageScreen },
  { name: 'TermsPage', component: CompanyPageScreen },
  { name: 'WallpapersPage', component: CompanyPageScreen },
  { name: 'Agencies', component: AgenciesScreen },
  { name: 'Support', component: SupportScreen },
];
