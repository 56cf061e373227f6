// The company pages' screens by route, loaded with the feature when one of them is first drawn.
import type { ScreenTable } from '../navigation/types';
import { AgenciesScreen } from './AgenciesScreen';
import { CompanyPageScreen } from './CompanyPageScreen';
import type { PageRoutes } from './routes';
import { SupportScreen } from './SupportScreen';

// Every company information page is the one screen, which reads its page from the route's name.
export const screens: ScreenTable<keyof PageRoutes> = {
  DiscountsPage: CompanyPageScreen,
  PetsPage: CompanyPageScreen,
  AboutUsPage: CompanyPageScreen,
  ProfileCoveragePage: CompanyPageScreen,
  CoveragePage: CompanyPageScreen,
  ChartersPage: CompanyPageScreen,
  TravelPolicyPage: CompanyPageScreen,
  PrivacyPage: CompanyPageScreen,
  TermsPage: CompanyPageScreen,
  WallpapersPage: CompanyPageScreen,
  Agencies: AgenciesScreen,
  Support: SupportScreen,
};
