// Home shell: greeting, wallet card, trip button, banners and the bottom bar; it refuses the back key.
import { StackActions, useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect } from 'react';
import { BackHandler, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { resetRootTo } from '../navigation/rootNavigation';
import type { ScreenProps } from '../navigation/types';
import { requestOrientation } from '../platform/orientation';
import { validateActiveTickets } from '../services/activeTickets';
import { isSignedIn } from '../storage/session';
import { LoginRequiredDialog, SUPPORT_LOGIN_INVITATION } from '../ui/BiometricGate';
import { colors } from '../ui/colors';
import { BackBlockedDialog } from '../ui/dialogs';
import { MainNavigationBar, useMainNavigationBar } from '../ui/MainNavigationBar';
import { barMove } from '../ui/navigationBarTaps';
import { useResponsive } from '../ui/responsive';
import { HomeBanners, WalletCard, type BannerLabel } from './HomeBanners';
import { HomeHeader } from './HomeHeader';
import { UpdateAlert } from './UpdateAlert';
import { useHomeShell } from './useHomeShell';

export function HomeScreen({ navigation }: ScreenProps<'Home'>) {
  const r = useResponsive();
  // The shell hook supplies all the data drawn here and the two actions, runTasks for the logo and
  // openWallet for the wallet card. It receives this screen's navigation, so its moves start from
  // the same stack entry as the pushes below.
  const { userName, balance, biometricsAvailable, versionLookup, runTasks, openWallet } = useHomeShell(navigation);

  // Every drawing asks for portrait up only.
  useEffect(() => {
    // There is no dependency list, so the request goes out again after each render and not just on
    // mount.
    requestOrientation('portrait-up');
  });

  // The home shell never leaves by the back key or the iOS back swipe.
  useLayoutEffect(() => {
    navigation.setOptions({ gestureEnabled: false });
  }, [navigation]);
  // Focus, not mounting, decides when the listener exists: a screen pushed above this one gets the
  // back key to itself. The empty dependency list keeps the callback identical between renders;
  // otherwise each render would remove the listener and add it again.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        void BackBlockedDialog.show();
        // Returning true marks the key as handled, so React Native neither asks earlier listeners
        // nor goes back. It is returned at once, without waiting for the dialog.
        return true;
      });
      return () => subscription.remove();
    }, []),
  );

  const bar = useMainNavigationBar({
    initialIndex: 0,
    validate: validateActiveTickets,
    onSelect: (index, signedIn) =>
      barMove(index, signedIn, {
        push: (name) => navigation.dispatch(StackActions.push(name)),
        // Item 1 invites with the support wording; any other item that needs a session gets the
        // dialog's default text.
        invite: (item) => (item === 1 ? LoginRequiredDialog.show(SUPPORT_LOGIN_INVITATION) : LoginRequiredDialog.show()),
        destinations: { 0: null },
      }),
  });

  // The Record type demands a handler for each BannerLabel, so a new banner without one fails to
  // compile. Descuentos and Juego reset the root to their screen, leaving no home to return to;
  // the others are pushed above it.
  const bannerTaps: Record<BannerLabel, () => void> = {
    'Tus tiquetes': () => navigation.push('TicketHistory'),
    Descuentos: () => resetRootTo('DiscountsPage'),
    Juego: () => resetRootTo('GameTitle'),
    Expresos: () => navigation.push('ChartersPage'),
    Cobertura: () => navigation.push('CoveragePage'),
    Mascotas: () => navigation.push('PetsPage'),
    Wallpapers: () => navigation.push('WallpapersPage'),
  };

  const body = (
    <View style={styles.screen}>
      <HomeHeader
        userName={userName}
        onGreeting={() => (isSignedIn() ? navigation.push('ProfileMenu') : LoginRequiredDialog.show())}
        onLogo={runTasks}
        onTrip={() => navigation.push('TripSearch')}
      />
      <ScrollView style={styles.body} contentContainerStyle={{ alignItems: 'center', paddingBottom: r.hp(2) }}>
        <WalletCard balance={balance} fingerprint={biometricsAvailable} onPress={openWallet} />
        <HomeBanners onTap={bannerTaps} />
      </ScrollView>

      <MainNavigationBar
        selectedIndex={bar.selectedIndex}
        highlightedIcon={0}
        highlightWhen="always"
        onSelect={bar.onTap}
      />
    </View>
  );

  // The interval is in seconds: 24 × 60 × 60 = 86400, one day. UpdateAlert keeps the settings of
  // its first render, so a versionLookup that changes later is not picked up.
  return (
    <UpdateAlert
      dialogStyle={Platform.OS === 'ios' ? 'cupertino' : 'material'}
      barrierDismissible
      backCloses
      intervalSeconds={86400}
      lookup={versionLookup}
    >
      {body}
    </UpdateAlert>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
});
