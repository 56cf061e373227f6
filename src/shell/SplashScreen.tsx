// Splash screen: the looping intro video over the logo, then the route the stored session decides. It
// stays on until that screen's code is in, and once the logo is drawn it fetches the onboarding's; when
// the code cannot be fetched it says so and fetches it again on request.
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { isOnRootStack, resetRootTo } from '../navigation/rootNavigation';
import { loadRoute } from '../navigation/screenLoads';
import type { ScreenProps } from '../navigation/types';
import { LoopingVideo } from '../platform/video';
import { openLocalStore } from '../storage/localStore';
import { prefs } from '../storage/preferences';
import { LoadFailedView } from '../ui/LoadFailedView';
import { LOADING_LABEL } from '../ui/announcement';
import { useResponsive } from '../ui/responsive';
import { useScreenLoad } from '../ui/useScreenLoad';
import { FIRST_RUN_DELAY_MS, splashTarget, type SplashNext } from './splash';
import { SplashLogo } from './SplashLogo';
import { SPLASH_LOGO_SIZE } from './SplashLogo.types';
import { colors } from '../ui/colors';

const VIDEO = require('../../assets/bienvenida.mp4') as number;

export function SplashScreen({ navigation, route }: ScreenProps<'Splash'>) {
  // The first opening of the run's LocalStore reads its file.
  useState(() => openLocalStore());
  const r = useResponsive();

  const { shown } = useScreenLoad();
  const [failed, setFailed] = useState<SplashNext | null>(null);

  const open = useCallback(
    async (next: SplashNext) => {
      const loaded = await loadRoute(next);
      if (!shown()) return;
      if (!loaded) setFailed(next);
      else if (next === 'Onboarding') resetRootTo('Onboarding');
      else navigation.replace(next);
    },
    [navigation, shown],
  );

  useEffect(() => {
    // Once the session or the timer has chosen the next screen, the other does nothing, even while its
    // code loads.
    let routed = false;
    void (async () => {
      const [email, tutorial] = await Promise.all([prefs.get('email'), prefs.get('tutorial')]);
      const target = splashTarget(email, tutorial);
      if (target === null || routed) return;
      routed = true;
      await open(target);
    })();
    const timer = setTimeout(() => {
      if (routed || !isOnRootStack(route.key)) return;
      routed = true;
      void open('Onboarding');
    }, FIRST_RUN_DELAY_MS);
    return () => clearTimeout(timer);
  }, [open, route.key]);

  if (failed !== null) {
    return (
      <LoadFailedView
        onRetry={() => {
          setFailed(null);
          void open(failed);
        }}
      />
    );
  }

  return (
    <View style={styles.screen} testID="splash">
      <SplashLogo
        top={r.hp(75)}
        left={(r.width - SPLASH_LOGO_SIZE) / 2}
        onLoad={() => void loadRoute('Onboarding')}
      />
      <View style={styles.center}>
        <LoopingVideo
          source={VIDEO}
          style={{ width: r.width, aspectRatio: 1 }}
          placeholder={<ActivityIndicator size="large" color={colors.blue} accessibilityLabel={LOADING_LABEL} />}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
