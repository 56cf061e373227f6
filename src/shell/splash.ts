// Where the splash leads once the preferences are read: straight to the home shell or the login
// screen once the onboarding has been seen (any value of `tutorial` counts), else nowhere yet: the
// 4-second timer then opens the onboarding.
export type SplashTarget = 'Home' | 'Login' | null;

// The screens the splash gives way to: the session's, or the onboarding after the timer.
export type SplashNext = NonNullable<SplashTarget> | 'Onboarding';

export function splashTarget(email: string | null, tutorial: string | null): SplashTarget {
  if (tutorial === null) return null;
  return email !== null ? 'Home' : 'Login';
}

export const FIRST_RUN_DELAY_MS = 4000;
