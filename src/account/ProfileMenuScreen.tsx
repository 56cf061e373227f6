// Profile menu: the user's first name, the account rows, logout, account deletion and the bottom bar.
import { StackActions } from '@react-navigation/native';
import { Image, type ImageSource } from 'expo-image';
import { Fragment, useEffect, useState, type ComponentProps, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { validateActiveTickets } from '../services/activeTickets';
import type { ScreenProps } from '../navigation/types';
import { openUrl } from '../platform/urlOpener';
import { settings } from '../services/settings';
import { KeyedEntryList } from '../storage/keyedEntries';
import { endSession } from '../storage/session';
import { DECORATIVE } from '../ui/decorative';
import { MessageDialog } from '../ui/dialogs';
import { ErrorSnackBar } from '../ui/ErrorSnackBar';
import { poppins } from '../ui/fonts';
import { MaterialIcons } from '../ui/icons';
import { MainNavigationBar, useMainNavigationBar } from '../ui/MainNavigationBar';
import { barMove } from '../ui/navigationBarTaps';
import { useResponsive } from '../ui/responsive';
import { useScreenLoad } from '../ui/useScreenLoad';
import { GREY } from '../ui/ScreenHeader';
import { LoginRequiredDialog, useBiometricsAvailable, walletGate } from '../ui/BiometricGate';
import { loadProfileMenuUser, showDeletionDialog, TEXTS, type UserDataList } from './profileMenu';
import { profileWalletPrompt } from './profileWalletGate';
import { colors } from '../ui/colors';

const BANNER = require('../../assets/images/ostrambel.png') as ImageSource;
const INSTAGRAM = require('../../assets/images/instagram.png') as ImageSource;

/**
 * This one index serves both as the bar's initial selection and as its highlighted icon, so the
 * two must stay the same number.
 */
const OWN_TAB = 4;

type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * The order here is the order on screen, and each label doubles as the React key and as the key
 * into the actions table, so labels must stay unique. The "as const" keeps every label a literal
 * type, which is what makes that lookup checkable. The icon 'instagram' is not looked up as a
 * glyph: it selects the bundled picture instead.
 */
const ROWS = [
  { label: 'Mis datos personales', icon: 'person', color: GREY },
  { label: 'Historial de viaje', icon: 'departure-board', color: GREY },
  { label: 'Billetera y medios de pago', icon: 'toll', color: GREY },
  { label: 'Síguenos en Facebook', icon: 'facebook', color: colors.facebookBlue },
  { label: 'Síguenos en Instagram', icon: 'instagram' },
  { label: '¿Quiénes somos?', icon: 'favorite-border' },
  { label: 'Términos y condiciones', icon: 'feedback' },
  { label: 'Políticas de privacidad', icon: 'privacy-tip' },
  { label: 'Acerca de', icon: 'error-outline' },
  { label: 'Cerrar Sesion', icon: 'logout' },
  { label: 'Eliminar mi cuenta', icon: 'delete' },
] as const satisfies readonly { label: string; icon: IconName | 'instagram'; color?: string }[];

type Row = (typeof ROWS)[number];
type RowLabel = Row['label'];

/**
 * The header and the rows are drawn at once, with an empty name, and do not wait for the user
 * data. Only the name changes when the load answers.
 */
export function ProfileMenuScreen({ navigation }: ScreenProps<'ProfileMenu'>) {
  const r = useResponsive();
  const [firstName, setFirstName] = useState('');
  const biometricsAvailable = useBiometricsAvailable();
  const loads = useScreenLoad();
  // The initializer function runs once per mounted screen, so every render gets the same list
  // object. A list built in the render body would be a new dependency each time and would start
  // the effect below again after each state change.
  const [userDataList] = useState<UserDataList>(() => new KeyedEntryList());

  // The load runs after the first render and again only if one of the three dependencies changes
  // identity.
  useEffect(() => {
    void loads.load(
      () => loadProfileMenuUser(userDataList),
      (user) => {
        // Without a session, Login is pushed above this menu, which stays in the stack beneath it.
        // A 'status' result shows the snack bar and leaves the name as it was.
        if (user.kind === 'no-session') navigation.push('Login');
        else if (user.kind === 'user') setFirstName(user.firstName);
        else if (user.kind === 'status') ErrorSnackBar.show();
      },
    );
  }, [loads, navigation, userDataList]);

  const bar = useMainNavigationBar({
    initialIndex: OWN_TAB,
    validate: validateActiveTickets,
    // The bar reports which tab was tapped and whether the user is signed in. barMove makes the
    // choice and acts through the two callbacks given here: opening a screen, or showing the login
    // invitation.
    onSelect: (index, signedIn) =>
      barMove(index, signedIn, {
        // A push action adds a new route on top even when a screen of that name is already in the
        // stack.
        push: (name) => navigation.dispatch(StackActions.push(name)),
        invite: () => LoginRequiredDialog.show(),
      }),
    onValidationStatus: () => MessageDialog.show(TEXTS.validationFailed),
  });

  // The session is ended before the stack is replaced. The reset leaves Login as the navigator's
  // only route, so going back cannot return to this menu.
  const logout = () => {
    endSession();
    navigation.reset({ index: 0, routes: [{ name: 'Login' }] });
  };

  // The tap does not go straight to a wallet screen. walletGate receives the biometrics state, the
  // prompt and a way to push, and it decides what opens. The "shown" check comes from the same
  // useScreenLoad value that the name load uses.
  const openWallet = () => {
    void walletGate({
      biometricsAvailable,
      push: (name) => navigation.push(name),
      shown: loads.shown,
      prompt: profileWalletPrompt(),
      errorEndsTap: true,
    });
  };
  // The Record over RowLabel makes the compiler demand one handler per label: a row added to ROWS
  // without an entry here, or an entry whose row was removed, fails the type check. The table is
  // rebuilt on each render, so openWallet sees the current biometrics state.
  const actions: Record<RowLabel, () => void> = {
    'Mis datos personales': () => navigation.push('PersonalData'),
    'Historial de viaje': () => navigation.push('TicketHistory'),
    'Billetera y medios de pago': openWallet,
    'Síguenos en Facebook': () => void openUrl(settings.facebookPageUrl),
    'Síguenos en Instagram': () => void openUrl(settings.instagramPageUrl),
    '¿Quiénes somos?': () => navigation.push('AboutUsPage'),
    'Términos y condiciones': () => navigation.push('TermsPage'),
    'Políticas de privacidad': () => navigation.push('PrivacyPage'),
    'Acerca de': () => navigation.push('ProfileCoveragePage'),
    'Cerrar Sesion': logout,
    'Eliminar mi cuenta': showDeletionDialog,
  };

  // The Instagram picture and the glyphs share this size, so the labels beside them start at the
  // same distance from the row's edge.
  const iconSize = 24;
  // Testing for 'instagram' first narrows row.icon to a real glyph name in the other branch. The
  // "in" test is needed because rows written without a color have no such property in their
  // literal type; those rows are drawn black.
  const leading = (row: Row): ReactNode =>
    row.icon === 'instagram' ? (
      <Image
        source={INSTAGRAM}
        contentFit="contain"
        style={{ width: iconSize, height: iconSize }}
        {...DECORATIVE}
      />
    ) : (
      <MaterialIcons name={row.icon} size={iconSize} color={'color' in row ? row.color : colors.black} />
    );

  return (
    <View style={styles.screen}>
      <View style={[styles.header, { height: r.hp(30) }]}>
        <Text
          accessibilityRole="header"
          style={[styles.name, { left: r.wp(10), top: r.hp(11), fontSize: r.fontSize(3) }]}
          numberOfLines={1}
        >
          {firstName}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Trevanul"
          onPress={() => undefined}
          style={[styles.banner, { left: r.wp(60), top: r.hp(1) }]}
        >
          <Image
            source={BANNER}
            contentFit="contain"
            style={{ width: r.wp(30), height: r.wp(30) }}
            {...DECORATIVE}
          />
        </Pressable>
      </View>

      <ScrollView
        style={styles.rows}
        contentContainerStyle={[styles.rowsContent, { paddingVertical: r.hp(2) }]}
      >
        {ROWS.map((row, index) => (
          <Fragment key={row.label}>
            {index > 0 ? (
              <View style={{ marginVertical: row.label === '¿Quiénes somos?' ? r.hp(4) : r.hp(1) }}>
                <View style={styles.line} />
              </View>
            ) : null}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={row.label}
              onPress={actions[row.label]}
              style={styles.row}
            >
              {leading(row)}
              <Text
                style={[styles.label, row.label === 'Billetera y medios de pago' ? styles.smallLabel : null]}
              >
                {row.label}
              </Text>
              <MaterialIcons name="arrow-forward-ios" size={18} color={GREY} />
            </Pressable>
          </Fragment>
        ))}
      </ScrollView>

      <MainNavigationBar selectedIndex={bar.selectedIndex} highlightedIcon={OWN_TAB} onSelect={bar.onTap} />
    </View>
  );
}

/**
 * A row is 337 wide but at most 90% of the list: on a list 360 wide the limit is 324 and wins, on
 * one 400 wide it is 360 and the row stays 337. The name has right: 0 here and its left from the
 * component, which bounds its width so that a long name is cut to one line. The zIndex keeps the
 * header and its shadow above the rows that follow it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  header: {
    backgroundColor: colors.black,
    borderBottomLeftRadius: 40,
    borderBottomRightRadius: 40,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 20,
    shadowOffset: { width: 0, height: 8 },
    elevation: 8,
    zIndex: 1,
  },
  name: { ...poppins(600), position: 'absolute', right: 0, color: colors.white },
  banner: { position: 'absolute' },
  rows: { flex: 1 },
  rowsContent: { alignItems: 'center' },
  row: {
    width: 337,
    maxWidth: '90%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingVertical: 4,
  },
  label: { ...poppins(400), fontSize: 16, color: colors.black, flex: 1 },
  smallLabel: { fontSize: 14 },
  line: { width: 337, maxWidth: '100%', height: 1, backgroundColor: colors.grey91 },
});
