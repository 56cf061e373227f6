// Wallpapers gallery page.
import type { ScreenProps } from '../navigation/types';
import { CompanyPage } from './CompanyPage';

/**
 * A rename must change the props type and the page value together, as they match.
 */
export function WebvistaWallpaperswidget({ navigation }: ScreenProps<'WebvistaWallpaperswidget'>) {
  return <CompanyPage page="WebvistaWallpaperswidget" navigation={navigation} />;
}
