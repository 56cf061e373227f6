// The page's title on the web, one per screen: the screen's own title where it shows one, otherwise a
// short name of what it is. Dialogs keep the title of the screen below them.
import type { DocumentTitleOptions } from '@react-navigation/native';

import type { RouteName } from '../navigation/types';
import type { DialogRoutes } from '../ui/dialogRoutes';

type DialogRoute = keyof DialogRoutes | 'ChangePasswordDialog' | 'GameDialog' | 'SavingDialog' | 'WalletAmountDialog' | 'UpdateDialog' | 'UpdateAlertDialog';

export const APP_TITLE = 'Trevanul App';

export const DOCUMENT_TITLES: Record<Exclude<RouteName, DialogRoute>, string> = {
  Splash: APP_TITLE,
  Onboarding: APP_TITLE,
  OnboardingTransportPage: 'Transporte de pasajeros',
  OnboardingTopUpPage: 'Recarga tu cuenta Trevanul',
  OnboardingParcelsPage: 'Encomiendas o remesas',
  OnboardingGamePage: '¡Juega y Gana!',
  Home: 'Inicio',
  PendingPurchasePage: 'Compra pendiente',
  Login: 'Inicia Sesión',
  SignUp: 'Registrarse',
  RecoveryLookup: 'Recupera tu contraseña',
  NewPassword: 'Recupera tu contraseña',
  ProfileMenu: 'Mi perfil',
  PersonalData: 'Perfil',
  TripSearch: '¡Armemos tu tiquete!',
  TravellerForm: 'Datos tiquete',
  ScheduleList: 'Elige un horario',
  TicketPurchasePage: 'Compra del tiquete',
  TicketHistory: 'Historial',
  TicketDetail: 'Historial',
  Wallet: 'Billetera',
  WalletCheckoutPage: 'Pago de la recarga',
  PaymentHistory: 'Historial de pago',
  DiscountsPage: 'Alianzas',
  PetsPage: 'Mascotas',
  AboutUsPage: 'Quiénes somos',
  ProfileCoveragePage: 'Cobertura',
  CoveragePage: 'Cobertura',
  ChartersPage: 'Expresos',
  TravelPolicyPage: 'Política de viaje',
  PrivacyPage: 'Políticas de privacidad',
  TermsPage: 'Términos y condiciones',
  WallpapersPage: 'Fondos de pantalla',
  Agencies: 'Agencias',
  Support: 'Atención',
  TrackingRole: 'Selecciona tu rol',
  TrackingSignIn: 'Login',
  ClientSignUp: 'REGISTRO',
  DriverSignUp: 'REGISTRO CONDUCTOR',
  ClientMap: 'Mapa del pasajero',
  DriverMap: 'Mapa del conductor',
  GameTitle: 'Juego',
  Game: 'Juego',
};

function isScreen(name: string): name is keyof typeof DOCUMENT_TITLES {
  return Object.prototype.hasOwnProperty.call(DOCUMENT_TITLES, name);
}

// React Navigation calls it with the focused route, the deepest one of nested stacks.
export function documentTitleOptions(): DocumentTitleOptions {
  let current = APP_TITLE;
  return {
    formatter: (_options, route) => {
      if (route !== undefined && isScreen(route.name)) current = DOCUMENT_TITLES[route.name];
      return current;
    },
  };
}
