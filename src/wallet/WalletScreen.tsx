// Wallet screen: the balance, the ten top-up packages with their bonus and the free-amount top-up.
import { Image, type ImageSource } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { LoginRequiredDialog } from '../ui/BiometricGate';
import type { ScreenProps } from '../navigation/types';
import { formatMoney, spokenMoney } from '../ui/money';
import { cachedUserRecord } from '../storage/session';
import { DECORATIVE } from '../ui/decorative';
import { HelpDialog, MessageDialog, type DialogContext } from '../ui/dialogs';
import { ErrorSnackBar } from '../ui/ErrorSnackBar';
import { poppins } from '../ui/fonts';
import { Ionicons } from '../ui/icons';
import { PillButton } from '../ui/PillButton';
import { useResponsive } from '../ui/responsive';
import { useScreenLoad } from '../ui/useScreenLoad';
import { PAYMENT_METHODS, showAmountDialog } from './WalletAmountDialog';
import { decideAmount, TOP_UP_TOO_LOW, type CheckoutTarget } from './walletCheckout';
import {
  BALANCE_ERROR,
  loadWallet,
  PACKAGES_ERROR,
  startingSlots,
  type PackageSlot,
  type WalletOutcome,
} from './walletPackages';
import { colors } from '../ui/colors';
import { Gradient } from '../ui/Gradient';

const HEADER_PICTURE = require('../../assets/images/Bus10AppTrevanul.png') as ImageSource;
const WALLET_PICTURE = require('../../assets/images/monederoPaquetes.png') as ImageSource;

export const WALLET_HELP =
  'En tu cuenta Trevanul podrás recargar paquetes de saldo, pagando con cualquier método de pago, compra tus tiquetes y viaja más fácil. Recuerda que, si agregas saldo manualmente, no obtendrás saldo adicional.';

/**
 * Row n draws slots 2n and 2n + 1, so row 4 draws slots 8 and 9. The five rows therefore have to
 * match the ten slots of SLOT_COUNT: a sixth row would read slot 10, which is undefined, and the
 * drawing would throw.
 */
const ROWS = [0, 1, 2, 3, 4];

export function WalletScreen({ navigation }: ScreenProps<'Wallet'>) {
  const r = useResponsive();
  // Shows 0 until a load reports a whole-number balance. When the record's balance is not a whole
  // number, loadWallet reports none and the last shown value stays.
  const [balance, setBalance] = useState(0);
  // Passed as a function, so React builds the starting slots only for the first state and not at
  // each drawing.
  const [slots, setSlots] = useState<PackageSlot[]>(startingSlots);
  // The amount dialog reads and writes the typed text through this ref. A keystroke therefore
  // doesn't redraw this screen, and the ref lasts as long as the screen stays mounted.
  const amount = useRef('');

  // The checkout addresses take the user id from the cached record as it was at the latest drawing.
  const drawnUserId = cachedUserRecord()?.idUsuario;
  const userId = useRef(drawnUserId);
  // Without a dependency list this runs after each drawing. A handler given to a dialog earlier
  // reads the ref when it is pressed, so it gets the newer id and not the one from when the dialog
  // was opened.
  useEffect(() => {
    userId.current = drawnUserId;
  });

  const loads = useScreenLoad();
  // Must keep its identity between drawings, because the effect below runs again whenever it
  // changes. A new function at each drawing would start a load, whose state change draws again and
  // starts another.
  const load = useCallback(() => {
    // A tap on the header picture loads again beside a load under way; the last reply sets the values.
    void loads.sequence<WalletOutcome>(loadWallet, (outcome) => {
      // One load can report twice: first the balance, then the slots or the packages error. After
      // a balance error no packages are requested, so the cells keep what they showed before.
      switch (outcome.kind) {
        case 'balance':
          setBalance(outcome.balance);
          return;
        case 'balance-error':
          MessageDialog.show(BALANCE_ERROR, { onAccept: (dialog) => dialog.push('Wallet') });
          return;
        case 'slots':
          // Replaces the whole array, which again has ten slots however many entries the service
          // sent, so the cells can index it without a check.
          setSlots(outcome.slots);
          return;
        case 'packages-error':
          ErrorSnackBar.show(PACKAGES_ERROR);
          return;
      }
    }, 'every');
  }, [loads]);

  // `load` returns nothing, as React takes an effect's return value for its cleanup; the braces
  // and `void` in it keep the promise from being returned.
  useEffect(load, [load]);

  // No page can be addressed without the cached record.
  const withUserId = (open: (idUsuario: string) => void) => {
    const idUsuario = userId.current;
    if (idUsuario === undefined) LoginRequiredDialog.show();
    else open(idUsuario);
  };

  const openPackage = (slot: PackageSlot) => {
    // The picture is disabled for an unfilled slot but the pill button is not, so this check is
    // what stops the pill. With a list of 7 entries, slots 7 to 9 show 0 and open nothing.
    if (!slot.filled) return;
    withUserId((idUsuario) =>
      navigation.push('WalletCheckoutPage', { page: 'paquete', idUsuario, idPaquete: slot.idPaquete }),
    );
  };

  // Handles two of the three decisions: "1500" gets the too-low message, "1501" opens the page,
  // and "" or "1.500" is not a number and leaves the dialog as it is.
  const pay = (text: string, dialog: DialogContext) => {
    const decision = decideAmount(text);
    if (decision.kind === 'too-low') {
      MessageDialog.show(TOP_UP_TOO_LOW, { onAccept: (message) => message.push('Wallet') });
    } else if (decision.kind === 'open') {
      // The id is looked at after the amount, so a too-low amount gets its own message even when
      // no user record is cached.
      withUserId((idUsuario) => {
        // Carries the text and not a number: "02000" passes the minimum as 2000 but goes to the
        // page as "02000".
        const target: CheckoutTarget = { page: 'saldo', idUsuario, sltxt: decision.sltxt };
        dialog.push('WalletCheckoutPage', target);
      });
    }
  };

  const openAmountDialog = () => {
    // The balance is handed over as a plain number from the drawing in which the button was
    // pressed; a load that ends later doesn't change the number passed here.
    showAmountDialog(balance, {
      amount: { get: () => amount.current, set: (text) => (amount.current = text) },
      onPay: pay,
    });
  };

  const icon = r.wp(7);

  // A plain function called while drawing, not a component, so it can't hold hooks or state of its
  // own. Picture and pill both go through openPackage and so follow the same rules.
  const cell = (index: number) => {
    const slot = slots[index];
    return (
      <View style={styles.cell} testID={`package-${index}`}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Paquete de ${spokenMoney(slot.precio)}`}
          disabled={!slot.filled}
          onPress={() => openPackage(slot)}
        >
          <Image
            source={WALLET_PICTURE}
            contentFit="contain"
            style={{ width: r.wp(20), height: r.wp(20) }}
            {...DECORATIVE}
          />
        </Pressable>
        <PillButton onPress={() => openPackage(slot)} color={colors.black} width={125} height={30} radius={36}>
          <Text style={styles.price}>{`$ ${formatMoney(slot.precio)}`}</Text>
        </PillButton>
        <Text style={styles.bonus}>{`Recibes ${formatMoney(slot.bonificacion)} adicionales`}</Text>
      </View>
    );
  };

  // In the header, later children lie over earlier ones. The balance box spans the full width and
  // overlaps the top row, so it needs `pointerEvents="none"` to let presses reach the back and
  // help buttons beneath it.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={{ paddingBottom: r.hp(4) }}>
      <View style={[styles.header, { height: r.hp(30) }]}>
        <Gradient from={colors.lightCoral} to={colors.raspberry} y2="1" />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Actualizar saldo"
          onPress={load}
          style={[styles.absolute, { left: r.wp(22), top: r.hp(16), width: r.wp(58), height: r.wp(58) * 0.625 }]}
        >
          <Image source={HEADER_PICTURE} contentFit="contain" style={styles.fill} {...DECORATIVE} />
        </Pressable>
        <View style={[styles.topRow, { paddingHorizontal: r.wp(5), paddingTop: r.hp(5) }]}>
          <Pressable accessibilityRole="button" accessibilityLabel="Atrás" onPress={() => navigation.push('Home')}>
            <Ionicons name="arrow-back" size={icon} color={colors.white} />
          </Pressable>
          <Pressable accessibilityRole="button" accessibilityLabel="Ayuda" onPress={() => HelpDialog.show([WALLET_HELP], { plain: true })}>
            <Ionicons name="help-circle-outline" size={icon} color={colors.white} />
          </Pressable>
        </View>
        <View style={[styles.absolute, styles.balanceBox, { top: r.hp(4) }]} pointerEvents="none">
          <Text accessibilityRole="header" style={styles.saldoLabel}>
            TU SALDO
          </Text>
          <Text style={styles.balance}>{formatMoney(balance)}</Text>
        </View>
        <Text style={[styles.absolute, styles.recharge, { top: r.hp(25) }]} pointerEvents="none">
          Recarga tu billetera con cualquier medio de pago en Colombia
        </Text>
      </View>

      <Image source={PAYMENT_METHODS} contentFit="contain" style={styles.methods} accessible accessibilityLabel="Medios de pago aceptados" />

      {ROWS.map((row) => (
        <View key={row} style={[styles.gridRow, { marginTop: r.hp(2) }]}>
          <View style={styles.gap} />
          <View style={styles.column}>{cell(2 * row)}</View>
          <View style={styles.gap} />
          <View style={styles.column}>{cell(2 * row + 1)}</View>
          <View style={styles.gap} />
        </View>
      ))}

      <View style={[styles.centered, { marginTop: r.hp(4) }]}>
        <PillButton onPress={openAmountDialog} color={colors.mintGreen} width={r.wp(40)} height={r.hp(6)} radius={36}>
          <Text style={styles.addText}>Agregar Saldo</Text>
        </PillButton>
      </View>

      <View style={[styles.contactBar, { height: r.hp(5), marginTop: r.hp(4) }]}>
        <Gradient from={colors.lightCoral} to={colors.raspberry} y2="1" />
        <Pressable accessibilityRole="button" onPress={() => navigation.push('Support')}>
          <Text style={styles.contact}>Si tienes alguna duda, contáctanos aquí</Text>
        </Pressable>
      </View>
    </ScrollView>
  );
}

/**
 * A grid row splits its width into 1 + 8 + 1 + 8 + 1 = 19 parts. At a width of 390 each column
 * gets about 164 and each gap about 20.5, which leaves room for the fixed 154-wide cell.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  header: { width: '100%', overflow: 'visible', zIndex: 1 },
  absolute: { position: 'absolute' },
  fill: { width: '100%', height: '100%' },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  balanceBox: { left: 0, right: 0, alignItems: 'center' },
  saldoLabel: { ...poppins(600), fontSize: 25, color: colors.white },
  balance: { ...poppins(700), fontSize: 37, color: colors.white },
  recharge: { ...poppins(400), fontSize: 10, color: colors.white, left: 0, right: 0, textAlign: 'center' },
  methods: { width: '100%', aspectRatio: 5 },
  gridRow: { flexDirection: 'row' },
  gap: { flex: 1 },
  column: { flex: 8, alignItems: 'center' },
  cell: {
    width: 154,
    height: 170,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.black,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  price: { ...poppins(500), fontSize: 16, color: colors.white },
  bonus: { ...poppins(500), fontSize: 11, color: colors.mintGreen, textAlign: 'center' },
  centered: { alignItems: 'center' },
  addText: { ...poppins(400), fontSize: 16, color: colors.white },
  contactBar: { width: '100%', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  contact: { ...poppins(400), fontSize: 13, color: colors.white },
});
