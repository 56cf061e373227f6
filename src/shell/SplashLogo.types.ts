// The splash's logo: 200 by 200, its top left corner at `top`, `left` of the splash.
export type SplashLogoProps = {
  top: number;
  left: number;
  // Once the picture is drawn.
  onLoad: () => void;
};

export const SPLASH_LOGO_SIZE = 200;

export const SPLASH_LOGO_LABEL = 'Trevanul';
