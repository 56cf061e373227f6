/*
 * Draws the common layout of the password-recovery screens and leaves what differs to the caller.
 * The frame places the caller's fields between the picture and the send button, and a press on
 * that button only calls onSend, so checks, requests and field values stay with the screen that
 * uses it. The field component wraps the shared pill input with fixed proportions, which keeps
 * inputs on different screens alike. Sizes are worked out from the responsive helper on render,
 * while the style sheet holds the parts that do not depend on the screen.
 */
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { DECORATIVE } from '../ui/decorative';
import { poppins } from '../ui/fonts';
import { MaterialIcons } from '../ui/icons';
import { PillButton } from '../ui/PillButton';
import { useResponsive } from '../ui/responsive';
import { GREY } from '../ui/ScreenHeader';
import { PillTextField, type PillTextFieldProps } from '../ui/PillTextField';
import { colors } from '../ui/colors';

const LOGIN_PICTURE = require('../../assets/images/Login.png') as number;

// What the two password-recovery screens share: back arrow, title, picture, and the "Enviar" button
// below their own fields.
export function RecoveryFrame({ onSend, children }: { onSend: () => void; children: ReactNode }) {
  // The picture's height follows from its width at a ratio of 3 to 2: if wp(80) gives 300, the
  // height is 200. The scroll view's "handled" setting lets a tap on the send button work while
  // the keyboard is open, instead of only closing it.
  const r = useResponsive();
  // The navigation object comes from context, so a screen using the frame need not pass its own;
  // the frame must therefore be rendered inside a navigator.
  const navigation = useNavigation();
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <View style={[styles.titleRow, { paddingTop: r.hp(5), paddingHorizontal: r.wp(5) }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Atrás"
            onPress={() => navigation.goBack()}
            hitSlop={8}
          >
            <MaterialIcons name="arrow-back" size={r.wp(7)} color={GREY} />
          </Pressable>
          <Text accessibilityRole="header" style={[styles.title, { fontSize: r.fontSize(1.9), marginLeft: r.wp(4) }]}>
            Recupera tu contraseña
          </Text>
        </View>
        <View style={[styles.card, { width: r.wp(80), marginVertical: r.hp(2) }]}>
          <Image
            source={LOGIN_PICTURE}
            contentFit="cover"
            style={{ width: r.wp(80), height: r.wp(80) * (2 / 3) }}
            {...DECORATIVE}
          />
        </View>
        {children}
        <PillButton
          onPress={onSend}
          color={colors.mintGreenDeep}
          width={r.wp(55)}
          height={r.hp(6)}
          radius={36}
          style={{ marginVertical: r.hp(3) }}
        >
          <Text style={styles.buttonText}>Enviar</Text>
        </PillButton>
      </ScrollView>
    </View>
  );
}

// A field of those screens, all of one size.
export function RecoveryField(props: Omit<PillTextFieldProps, 'fontSize' | 'iconSize' | 'style'>) {
  // The size props are left out of the accepted type and are also set after the spread, so a
  // caller cannot change them.
  const r = useResponsive();
  return (
    <PillTextField
      {...props}
      fontSize={r.fontSize(1.4)}
      iconSize={r.wp(6)}
      style={{ width: r.wp(80), height: r.hp(6), marginVertical: r.hp(1) }}
    />
  );
}

/**
 * The column centres its children, so the title row needs its own stretch to keep the arrow at the
 * left edge. The card's hidden overflow clips the square picture to the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  column: { alignItems: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  title: { ...poppins(600), color: colors.black },
  card: {
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: colors.white,
    elevation: 5,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
  },
  buttonText: { ...poppins(600), fontSize: 18, color: colors.white },
});
