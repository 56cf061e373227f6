/*
 * Names the feature's routes, none of which takes parameters, and holds their options.
 */
import type { RouteOptions } from '../navigation/types';
import type { CompanyPageRoute } from './companyPages';

/**
 * Company routes follow the keys of COMPANY_PAGES; the other two are added by hand.
 */
export type PageRoutes = { [R in CompanyPageRoute]: undefined } & {
  Agencies: undefined;
  Support: undefined;
};

export const pageRoutes: RouteOptions<keyof PageRoutes> = {
  DiscountsPage: {},
  PetsPage: {},
  AboutUsPage: {},
  ProfileCoveragePage: {},
  CoveragePage: {},
  ChartersPage: {},
  TravelPolicyPage: {},
  PrivacyPage: {},
  TermsPage: {},
  WallpapersPage: {},
  Agencies: {},
  Support: {},
};
