// The five-item bottom bar shared by the home shell, the profile menu, the payment history and the
// agencies and support pages: items, the ticket validation and the order of work on a tap.
import type { RootParamList, RouteName } from '../navigation/types';
import { cachedUserRecord, isSignedIn } from '../storage/session';

export type BarIcon = 'home' | 'headset-mic' | 'contacts' | 'departure-board' | 'account-circle';

export const BAR_ITEMS: readonly { label: string; icon: BarIcon }[] = [
  { label: 'Inicio', icon: 'home' },
  { label: 'Atención', icon: 'headset-mic' },
  { label: 'Agencias', icon: 'contacts' },
  { label: 'Pagos', icon: 'departure-board' },
  { label: 'Mi perfil', icon: 'account-circle' },
];


// Routes a tab may push: those that take no params.
export type TabRoute = { [K in RouteName]: undefined extends RootParamList[K] ? K : never }[RouteName];

// What each tab opens on a screen other than the home shell, and whether it needs a session.
export const BAR_DESTINATIONS: readonly TabRoute[] = [
  'Home',
  'Support',
  'Agencies',
  'PaymentHistory',
  'ProfileMenu',
];
export const BAR_NEEDS_SESSION: readonly boolean[] = [false, true, false, true, true];

export type ValidationOutcome = { kind: 'ok' } | { kind: 'status'; status: number } | { kind: 'stop' };

// 'judged': a status other than 200 is reported and the tap goes on; 'unjudged' (the payment
// history's copy) reads the body whatever the status. In both a body that is not JSON, no answer at
// all or a record without its document ends the tap.
export type ValidationMode = 'judged' | 'unjudged';

export type BarTapDeps = {
  // False once the screen carrying the bar has closed.
  shown(): boolean;
  select(index: number): void;
  // The screen's own action for the tab, after the selection has changed.
  act(index: number, signedIn: boolean): void;
  onValidationStatus(status: number): void;
  mode?: ValidationMode;
  // The validation request, given by the screen: this room sends no request of its own.
  validate: (documento: string | undefined, mode: ValidationMode) => Promise<ValidationOutcome>;
};

// A tap: with a session the validation is awaited first; then the tab is selected and the screen acts.
// Returns false when the tap ended without any change.
export async function barTap(index: number, deps: BarTapDeps): Promise<boolean> {
  const signedIn = isSignedIn();
  if (signedIn) {
    const outcome = await deps.validate(cachedUserRecord()?.documentoIdentidad, deps.mode ?? 'judged');
    if (!deps.shown() || outcome.kind === 'stop') return false;
    if (outcome.kind === 'status') deps.onValidationStatus(outcome.status);
  }
  deps.select(index);
  deps.act(index, signedIn);
  return true;
}

export type BarMoveDeps = {
  push(name: TabRoute): void;
  // The tab needs a session and there is none.
  invite(index: number): void;
  // A screen's own destinations; null means the tab opens nothing.
  destinations?: Partial<Record<number, TabRoute | null>>;
};

// The usual action of a tab: its screen, or the invitation to sign in where a session is needed.
export function barMove(index: number, signedIn: boolean, deps: BarMoveDeps): void {
  if (BAR_NEEDS_SESSION[index] && !signedIn) {
    deps.invite(index);
    return;
  }
  const own = deps.destinations?.[index];
  const destination = own === undefined ? BAR_DESTINATIONS[index] : own;
  if (destination !== null && destination !== undefined) deps.push(destination);
}
