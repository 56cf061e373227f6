// Home shell: greeting, wallet card, trip button, banners and the bottom bar; it refuses the back key.
import { StackActions, useFocusEffect } from '@react-navigation/native';
import { Image, type ImageSource } from 'expo-image';
import { useCallback, useEffect, useId, useLayoutEffect } from 'react';
import { BackHandler, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { validateActiveTickets } from '../services/activeTickets';
import { LoginRequiredDialog, SUPPORT_LOGIN_INVITATION } from '../ui/BiometricGate';
import { resetRootTo } from '../navigation/rootNavigation';
import type { ScreenProps } from '../navigation/types';
import { requestOrientation } from '../platform/orientation';
import { isSignedIn } from '../storage/session';
import { DECORATIVE } from '../ui/decorative';
import { BackBlockedDialog } from '../ui/dialogs';
import { poppins } from '../ui/fonts';
import { MaterialIcons } from '../ui/icons';
import { MainNavigationBar, useMainNavigationBar } from '../ui/MainNavigationBar';
import { barMove } from '../ui/navigationBarTaps';
import { useResponsive } from '../ui/responsive';
import { formatMoney } from '../ui/money';
import { UpdateAlert } from './UpdateAlert';
import { useHomeShell } from './useHomeShell';
import { colors } from '../ui/colors';

const LOGO = require('../../assets/images/trevanul.png') as ImageSource;
const TRIP_BUTTON = require('../../assets/images/botonv4.png') as ImageSource;
const WALLET_CARD = require('../../assets/images/BannerMonedero01.png') as ImageSource;

const BANNERS = [
  { label: 'Tus tiquetes', source: require('../../assets/images/tustiquetes.png') as ImageSource },
  { label: 'Descuentos', source: require('../../assets/images/Descuentos.jpg') as ImageSource },
  { label: 'Juego', source: require('../../assets/images/BannerJuego.jpg') as ImageSource },
  { label: 'Expresos', source: require('../../assets/images/BannerExpresos.jpg') as ImageSource },
  { label: 'Cobertura', source: require('../../assets/images/BannerCobertura.jpg') as ImageSource },
  { label: 'Mascotas', source: require('../../assets/images/mascotas.jpg') as ImageSource },
  { label: 'Wallpapers', source: require('../../assets/images/Wallpapers.jpg') as ImageSource },
] as const;

// Banner pictures are 1000 by 400.
const BANNER_RATIO = 2.5;

export function HomeScreen({ navigation }: ScreenProps<'Home'>) {
  const r = useResponsive();
  const { userName, balance, biometricsAvailable, versionLookup, runTasks, openWallet } = useHomeShell(navigation);

  // Every drawing asks for portrait up only.
  useEffect(() => {
    requestOrientation('portrait-up');
  });

  // The home shell never leaves by the back key or the iOS back swipe.
  useLayoutEffect(() => {
    navigation.setOptions({ gestureEnabled: false });
  }, [navigation]);
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        void BackBlockedDialog.show();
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
        invite: (item) => (item === 1 ? LoginRequiredDialog.show(SUPPORT_LOGIN_INVITATION) : LoginRequiredDialog.show()),
        destinations: { 0: null },
      }),
  });

  const bannerTaps: Record<(typeof BANNERS)[number]['label'], () => void> = {
    'Tus tiquetes': () => navigation.push('TicketHistory'),
    Descuentos: () => resetRootTo('DiscountsPage'),
    Juego: () => resetRootTo('GameTitle'),
    Expresos: () => navigation.push('ChartersPage'),
    Cobertura: () => navigation.push('CoveragePage'),
    Mascotas: () => navigation.push('PetsPage'),
    Wallpapers: () => navigation.push('WallpapersPage'),
  };

  // The card's label hides the balance written on it: Android and iOS read it as the hint, the web as
  // the description (React Native has no aria-describedby; react-native-web passes it on).
  const balanceId = useId();
  const balanceDescription = { 'aria-describedby': balanceId };

  const bannerWidth = r.width - 2 * r.wp(4);
  const bannerStyle = [styles.banner, { width: bannerWidth, height: bannerWidth / BANNER_RATIO, marginTop: r.hp(2) }];

  const body = (
    <View style={styles.screen}>
      <View style={[styles.header, { paddingHorizontal: r.wp(5), paddingTop: r.hp(4), paddingBottom: r.hp(2) }]}>
        <View style={styles.headerRow}>
          <Pressable
            accessibilityRole="button"
            onPress={() => (isSignedIn() ? navigation.push('ProfileMenu') : LoginRequiredDialog.show())}
            style={styles.greetingBox}
          >
            <Text style={styles.greeting}>{` Hola,\n ${userName}`}</Text>
          </Pressable>
          <Pressable accessibilityRole="button" accessibilityLabel="Trevanul" onPress={runTasks}>
            <Image
              source={LOGO}
              contentFit="contain"
              style={{ width: r.wp(35), height: (r.wp(35) * 2) / 3 }}
              {...DECORATIVE}
            />
          </Pressable>
        </View>
        <View style={styles.tripRow}>
          <Text style={styles.question}>¿Hacia dónde quieres viajar?</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Buscar viaje"
            onPress={() => navigation.push('TripSearch')}
          >
            <Image
              source={TRIP_BUTTON}
              contentFit="contain"
              style={{ width: r.wp(25), height: r.wp(25) }}
              {...DECORATIVE}
            />
          </Pressable>
        </View>
      </View>

      <ScrollView style={styles.body} contentContainerStyle={{ alignItems: 'center', paddingBottom: r.hp(2) }}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Billetera"
          accessibilityHint={`Disponible ${formatMoney(balance)}`}
          {...balanceDescription}
          onPress={openWallet}
          style={bannerStyle}
        >
          <Image source={WALLET_CARD} contentFit="cover" style={StyleSheet.absoluteFill} {...DECORATIVE} />
          <View nativeID={balanceId} style={[styles.walletText, { left: bannerWidth * 0.06 }]}>
            <Text style={styles.available}> Disponible</Text>
            <Text style={styles.balance}>{formatMoney(balance)}</Text>
          </View>
          {biometricsAvailable ? (
            <View style={[styles.fingerprint, { right: bannerWidth * 0.06 }]}>
              <MaterialIcons name="fingerprint" size={30} color={colors.white} testID="wallet-fingerprint" />
            </View>
          ) : null}
        </Pressable>
        {BANNERS.map((banner) => (
          <Pressable
            key={banner.label}
            accessibilityRole="button"
            accessibilityLabel={banner.label}
            onPress={bannerTaps[banner.label]}
            style={bannerStyle}
          >
            <Image source={banner.source} contentFit="cover" style={StyleSheet.absoluteFill} {...DECORATIVE} />
          </Pressable>
        ))}
      </ScrollView>

      <MainNavigationBar
        selectedIndex={bar.selectedIndex}
        highlightedIcon={0}
        highlightWhen="always"
        onSelect={bar.onTap}
      />
    </View>
  );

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
  header: {
    backgroundColor: colors.white,
    borderBottomLeftRadius: 40,
    borderBottomRightRadius: 40,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
    elevation: 6,
    zIndex: 1,
  },
  headerRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  greetingBox: { flex: 1 },
  greeting: { ...poppins(600), fontSize: 27, color: colors.black },
  tripRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 4 },
  question: { ...poppins(400), fontSize: 16, color: colors.grey40, flex: 1 },
  body: { flex: 1 },
  banner: { borderRadius: 10, overflow: 'hidden', elevation: 5, backgroundColor: colors.white },
  walletText: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  available: { ...poppins(300), fontSize: 12, color: colors.white },
  balance: { ...poppins(400), fontSize: 30, color: colors.white },
  fingerprint: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
});
