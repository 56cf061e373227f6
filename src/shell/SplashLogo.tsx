/*
 * Draws the splash logo through expo-image as a fixed square at the position its parent works out,
 * and passes the image's load event on.
 */
import { Image } from 'expo-image';

import { SPLASH_LOGO_LABEL, SPLASH_LOGO_SIZE, type SplashLogoProps } from './SplashLogo.types';

const LOGO = require('../../assets/images/TrevanulAppNegroPalabra.svg') as number;

export function SplashLogo({ top, left, onLoad }: SplashLogoProps) {
  return (
    <Image
      source={LOGO}
      contentFit="contain"
      onLoad={onLoad}
      style={{ position: 'absolute', width: SPLASH_LOGO_SIZE, height: SPLASH_LOGO_SIZE, top, left }}
      accessibilityLabel={SPLASH_LOGO_LABEL}
    />
  );
}
