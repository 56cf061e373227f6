// The four first-run pages in the order the user sees them.
import type { OnboardingPageRoutes } from '../routes';

export type OnboardingRoute = keyof OnboardingPageRoutes;

export type OnboardingPageInfo = {
  route: OnboardingRoute;
  title: string;
  picture: number;
  pictureWidth: number;
  pictureHeight: number;
  text: string;
  narration: number;
  // Where a tap or the next arrow leads: the next page, and from the last page the first one again.
  next: OnboardingRoute;
};

export const ONBOARDING_PAGES: readonly OnboardingPageInfo[] = [
  {
    route: 'OnboardingTransportPage',
    title: 'Transporte de pasajeros',
    picture: require('../../../assets/images/Vista 01 AppTrevanul.png') as number,
    pictureWidth: 313,
    pictureHeight: 262,
    text: 'Compra o reserva tu tiquete, consulta horarios, rutas o tarifas. ',
    narration: require('../../../assets/audio/vista0104.mp3') as number,
    next: 'OnboardingTopUpPage',
  },
  {
    route: 'OnboardingTopUpPage',
    title: 'Recarga tu cuenta Trevanul',
    picture: require('../../../assets/images/Vista01MoneeroApp.png') as number,
    pictureWidth: 283,
    pictureHeight: 295,
    text: 'Usa cualquier medio de pago físico o virtual y obtén beneficios',
    narration: require('../../../assets/audio/vista0103.mp3') as number,
    next: 'OnboardingParcelsPage',
  },
  {
    route: 'OnboardingParcelsPage',
    title: 'Encomiendas o remesas',
    picture: require('../../../assets/images/Vista 01-3 AppTrevanul.png') as number,
    pictureWidth: 295,
    pictureHeight: 284,
    text: 'Envía tus paquetes entre más de 40 destinos en Colombia',
    narration: require('../../../assets/audio/vista0102.mp3') as number,
    next: 'OnboardingGamePage',
  },
  {
    route: 'OnboardingGamePage',
    title: '¡Juega y Gana!',
    picture: require('../../../assets/images/Vista01JuegoApp.png') as number,
    pictureWidth: 292,
    pictureHeight: 277,
    text: 'Juega y gana saldo para tu monedero, entre más juegues, más ganarás.',
    narration: require('../../../assets/audio/vista01.mp3') as number,
    next: 'OnboardingTransportPage',
  },
];

// Left edges of the four position dots, in percent of the screen width.
export const DOT_LEFTS = [35, 43, 51, 59] as const;

export function pageIndex(route: OnboardingRoute): number {
  return ONBOARDING_PAGES.findIndex((page) => page.route === route);
}
