// Amount dialog of the wallet: the free amount to top up, "Ir a pagar" and the payment methods.
import { Image, type ImageSource } from 'expo-image';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { pushOnRoot } from '../navigation/rootNavigation';
import type { ScreenProps } from '../navigation/types';
import { callbacksFor } from '../ui/dialogCallbacks';
import { DialogFrame } from '../ui/DialogFrame';
import { dialogContext, dialogLeft, openDialogRoute, type DialogCallbacks, type DialogContext, type DialogHandle } from '../ui/dialogs';
import { poppins } from '../ui/fonts';
import { PillButton } from '../ui/PillButton';
import { useResponsive } from '../ui/responsive';
import { colors } from '../ui/colors';

/**
 * The path has to be a literal, as the bundler resolves it at build time. The cast gives the
 * untyped result of require the type that Image expects.
 */
export const PAYMENT_METHODS = require('../../assets/images/53a8cc332f72ea3ffdf50c0ceaf478b8782f689a.png') as ImageSource;

/**
 * Only plain values travel in the route. The functions stay outside it and are found again through
 * dialogId.
 */
export type AmountDialogParams = { dialogId: string; balance: number };

// The field's text belongs to the wallet screen, so it is kept between openings on that screen.
export type AmountDialogCallbacks = DialogCallbacks & {
  /**
   * Read once when the dialog opens and written on every change of the text.
   */
  amount: { get(): string; set(text: string): void };
  /**
   * Gets the text exactly as typed, so judging the amount is up to the receiver. The context lets
   * it act on this dialog, which the button does not close by itself.
   */
  onPay(text: string, dialog: DialogContext): void;
};

/**
 * The dialog is a route on the root stack: openDialogRoute supplies the id, and the same id later
 * leads the screen to these callbacks.
 */
export function showAmountDialog(balance: number, callbacks: AmountDialogCallbacks): DialogHandle {
  return openDialogRoute((dialogId) => pushOnRoot('WalletAmountDialog', { dialogId, balance }), callbacks);
}

export function WalletAmountDialog({ route }: ScreenProps<'WalletAmountDialog'>) {
  const { dialogId, balance } = route.params;
  const r = useResponsive();
  // There may be no callbacks for the id, hence the optional calls below: the field then starts
  // empty and the pay button does nothing.
  const callbacks = callbacksFor<AmountDialogCallbacks>(dialogId);
  // The function form reads the kept text in the first render only; after that the field follows
  // its own state.
  const [text, setText] = useState(() => callbacks?.amount.get() ?? '');
  // The effect does nothing on opening; its cleanup reports the dialog as left when the screen
  // unmounts, whichever way it was closed.
  useEffect(() => () => dialogLeft(dialogId), [dialogId]);
  const context = dialogContext(dialogId);

  // Both writes are needed: the state redraws the field, and the callback keeps the text for the
  // next opening. After typing 20000 and tapping outside, the dialog opens again with 20000.
  const change = (next: string) => {
    setText(next);
    callbacks?.amount.set(next);
  };

  return (
    <DialogFrame label="¿Cuánto deseas recargar?" onOutsideTap={context.close} cardStyle={styles.card}>
      <View style={[styles.column, { minHeight: r.hp(42), gap: r.hp(1.5) }]}>
        <Text style={styles.question}>¿Cuánto deseas recargar?</Text>
        <TextInput
          value={text}
          onChangeText={change}
          keyboardType="number-pad"
          placeholder="$"
          placeholderTextColor={colors.grey56}
          accessibilityLabel="Monto a recargar"
          style={[
            styles.field,
            { width: r.wp(50), height: r.hp(5), fontSize: r.fontSize(1.8) },
          ]}
        />
        <Text style={[styles.line, { fontSize: r.fontSize(1.2) }]}>{`Se añadirá a tu saldo actual de $${balance}`}</Text>
        <PillButton
          onPress={() => callbacks?.onPay(text, context)}
          color={colors.mintGreen}
          width={r.wp(45)}
          height={r.hp(6)}
          radius={36}
        >
          <Text style={styles.pay}>Ir a pagar</Text>
        </PillButton>
        <Text style={styles.methods}>Medios de pago</Text>
        <Image source={PAYMENT_METHODS} contentFit="contain" style={styles.methodsPicture} accessible accessibilityLabel="Medios de pago aceptados" />
      </View>
    </DialogFrame>
  );
}

/**
 * The picture of the payment methods gets its height from its width: 300 wide gives 60 high. The
 * field has no vertical padding, so its text fits the small height computed from the screen.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 20, paddingBottom: 24 },
  column: { alignItems: 'center', justifyContent: 'center' },
  question: { ...poppins(400), fontSize: 14, color: colors.black, textAlign: 'center' },
  field: {
    ...poppins(400),
    borderWidth: 1,
    borderColor: colors.black,
    borderRadius: 40,
    textAlign: 'center',
    color: colors.black,
    paddingVertical: 0,
  },
  line: { ...poppins(400), color: colors.black, textAlign: 'center' },
  pay: { ...poppins(400), fontSize: 16, color: colors.white },
  methods: { ...poppins(400), fontSize: 10, color: colors.black },
  methodsPicture: { width: '100%', aspectRatio: 5 },
});
