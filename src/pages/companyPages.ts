// The company information pages: each route shows one page under the company's address, with a back arrow.

// 'close' pops the page; 'home-shell' replaces it with a fresh home shell, for the discounts page,
// which is opened with nothing below it.
export type BackArrowAction = 'close' | 'home-shell';

export type CompanyPageEntry = { path: string; back: BackArrowAction };

export const COMPANY_PAGES = {
  DiscountsPage: { path: 'alianzas/', back: 'home-shell' },
  PetsPage: { path: 'mascotas/index.html', back: 'close' },
  AboutUsPage: { path: 'quienes_somosApp.html', back: 'close' },
  // The same coverage page, opened from the profile menu and from the home shell.
  ProfileCoveragePage: { path: 'cobertura/index6.html', back: 'close' },
  CoveragePage: { path: 'cobertura/index6.html', back: 'close' },
  ChartersPage: { path: 'app/expresos.html', back: 'close' },
  TravelPolicyPage: { path: 'mascotas/indexApp.html', back: 'close' },
  PrivacyPage: { path: 'politicasdeprivacidad/indexApp.html', back: 'close' },
  TermsPage: { path: 'terminosycondiciones/indexApp.html', back: 'close' },
  WallpapersPage: { path: 'galeria/index.html', back: 'close' },
} as const satisfies Record<string, CompanyPageEntry>;

export type CompanyPageRoute = keyof typeof COMPANY_PAGES;
