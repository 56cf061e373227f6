import type { ScreenEntry } from '../navigation/types';
import { PendingScreen } from '../shell/PendingScreen';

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
  { name: 'Webvista12widget', component: PendingScreen },
  { name: 'Webvista18widget', component: PendingScreen },
  { name: 'Webvista20widget', component: PendingScreen },
  { name: 'Webvista28widget', component: PendingScreen },
  { name: 'Webvista30widget', component: PendingScreen },
  { name: 'WebvistaCoberturawidget', component: PendingScreen },
  { name: 'WebvistaExpresoswidget', component: PendingScreen },
  { name: 'WebvisMascotaswidget', component: PendingScreen },
  { name: 'WebvistaPoliticaswidget', component: PendingScreen },
  { name: 'WebvistaSoportewidget', component: PendingScreen },
  { name: 'WebvistaTerminoswidget', component: PendingScreen },
  { name: 'WebvistaWallpaperswidget', component: PendingScreen },
];
