// The splash's logo on the web is a plain picture element, in the page from the first drawing: the
// image module draws its picture only in a second pass, after the first has been painted, and it
// would ride in the first bundle for this one picture.
import { SPLASH_LOGO_LABEL, SPLASH_LOGO_SIZE, type SplashLogoProps } from './SplashLogo.types';

// The web build turns a picture into its address and size.
const LOGO = require('../../assets/images/TrevanulAppNegroPalabra.svg') as { uri: string };

export function SplashLogo({ top, left, onLoad }: SplashLogoProps) {
  return (
    <img
      src={LOGO.uri}
      alt={SPLASH_LOGO_LABEL}
      fetchPriority="high"
      draggable={false}
      onLoad={onLoad}
      style={{
        position: 'absolute',
        width: SPLASH_LOGO_SIZE,
        height: SPLASH_LOGO_SIZE,
        top,
        left,
        objectFit: 'contain',
      }}
    />
  );
}
