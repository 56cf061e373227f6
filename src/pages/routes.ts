import type { ScreenEntry } from '../navigation/types';
import { Webvista12widget } from './Webvista12widget';
import { Webvista18widget } from './Webvista18widget';
import { Webvista20widget } from './Webvista20widget';
import { Webvista28widget } from './Webvista28widget';
import { Webvista30widget } from './Webvista30widget';
import { WebvisMascotaswidget } from './WebvisMascotaswidget';
import { WebvistaCoberturawidget } from './WebvistaCoberturawidget';
import { WebvistaExpresoswidget } from './WebvistaExpresoswidget';
import { WebvistaPoliticaswidget } from './WebvistaPoliticaswidget';
import { WebvistaSoportewidget } from './WebvistaSoportewidget';
import { WebvistaTerminoswidget } from './WebvistaTerminoswidget';
import { WebvistaWallpaperswidget } from './WebvistaWallpaperswidget';

export type PageRoutes = {
  Webvista12widget: undefined;
  Webvista18widget: undefined;
  Webvista20widget: undefined;
  Webvista28widget: undefined;
  Webvista30widget: undefined;
  WebvistaCoberturawidget: undefined;
  WebvistaExpresoswidget: undefined;
  WebvisMascotaswidget: undefined;
  WebvistaPoliticaswidget: undefined;
  WebvistaSoportewidget: undefined;
  WebvistaTerminoswidget: undefined;
  WebvistaWallpaperswidget: undefined;
};

export const pagesScreens: ScreenEntry[] = [
  { name: 'Webvista12widget', component: Webvista12widget },
  { name: 'Webvista18widget', component: Webvista18widget },
  { name: 'Webvista20widget', component: Webvista20widget },
  { name: 'Webvista28widget', component: Webvista28widget },
  { name: 'Webvista30widget', component: Webvista30widget },
  { name: 'WebvistaCoberturawidget', component: WebvistaCoberturawidget },
  { name: 'WebvistaExpresoswidget', component: WebvistaExpresoswidget },
  { name: 'WebvisMascotaswidget', component: WebvisMascotaswidget },
  { name: 'WebvistaPoliticaswidget', component: WebvistaPoliticaswidget },
  { name: 'WebvistaSoportewidget', component: WebvistaSoportewidget },
  { name: 'WebvistaTerminoswidget', component: WebvistaTerminoswidget },
  { name: 'WebvistaWallpaperswidget', component: WebvistaWallpaperswidget },
];
