// The company information pages: each shows one page under the company's address, with a back arrow.

export type CompanyPageRoute =
  | 'Webvista12widget'
  | 'Webvista18widget'
  | 'Webvista28widget'
  | 'Webvista30widget'
  | 'WebvistaCoberturawidget'
  | 'WebvistaExpresoswidget'
  | 'WebvisMascotaswidget'
  | 'WebvistaPoliticaswidget'
  | 'WebvistaTerminoswidget'
  | 'WebvistaWallpaperswidget';

// 'close' pops the page; 'home-shell' replaces it with a fresh home shell, for the discounts page,
// which is opened with nothing below it.
export type BackArrowAction = 'close' | 'home-shell';

export type CompanyPageEntry = { path: string; back: BackArrowAction };

export const COMPANY_PAGES: Readonly<Record<CompanyPageRoute, CompanyPageEntry>> = {
  Webvista12widget: { path: 'alianzas/', back: 'home-shell' },
  Webvista18widget: { path: 'mascotas/index.html', back: 'close' },
  Webvista28widget: { path: 'quienes_somosApp.html', back: 'close' },
  Webvista30widget: { path: 'cobertura/index6.html', back: 'close' },
  WebvistaCoberturawidget: { path: 'cobertura/index6.html', back: 'close' },
  WebvistaExpresoswidget: { path: 'app/expresos.html', back: 'close' },
  WebvisMascotaswidget: { path: 'mascotas/indexApp.html', back: 'close' },
  WebvistaPoliticaswidget: { path: 'politicasdeprivacidad/indexApp.html', back: 'close' },
  WebvistaTerminoswidget: { path: 'terminosycondiciones/indexApp.html', back: 'close' },
  WebvistaWallpaperswidget: { path: 'galeria/index.html', back: 'close' },
};
