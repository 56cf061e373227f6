// Sign-in page of the tracking module: e-mail and password of a cloud account.
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../../navigation/types';
import { poppins } from '../../../ui/fonts';
import { useResponsive, type Responsive } from '../../../ui/responsive';
import { usePageContext } from '../../pageContext';
import { ButtonApp } from '../../widgets/ButtonApp';
import { DarkHeader } from '../../widgets/DarkHeader';
import { OutlinedField } from '../../widgets/OutlinedField';
import { LoginController } from './loginController';

// Kept for the whole run: the page opens again with the visibility last chosen.
let passwordHidden = true;

/**
 * The tablet size comes first, then the phone size: sized(r, 2.1, 2.7) is r.dp(2.1) on a tablet
 * and r.dp(2.7) on a phone.
 */
const sized = (r: Responsive, tablet: number, phone: number) => r.dp(r.isTablet ? tablet : phone);

/**
 * The e-mail and password texts live in the controller and go with the page; only the visibility
 * choice outlives it, being held at module level.
 */
export function LoginPage({ navigation }: ScreenProps<'login'>) {
  const r = useResponsive();
  const [controller] = useState(() => new LoginController());
  // Only the setter matters. passwordHidden is not React state, so changing it does not by itself
  // draw the page again.
  const [, redraw] = useState(0);
  // init is async, but the hook expects no result; void marks its promise as deliberately not
  // waited for.
  usePageContext(navigation, (context) => void controller.init(context));

  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
      <DarkHeader />
      <View style={[styles.centred, { marginTop: r.wp(15) }]}>
        <Text style={[styles.lead, { fontSize: sized(r, 2.1, 2.7) }]}>Continua con tu</Text>
        <Text style={[styles.title, { fontSize: sized(r, 2.4, 2.7) }]}>Login</Text>
      </View>
      <OutlinedField hint="Correo" controller={controller.emailController} gap={15} />
      <OutlinedField
        hint="Contraseña"
        controller={controller.passwordController}
        gap={5}
        hidden={passwordHidden}
        onToggleHidden={() => {
          // Flipped before the redraw is asked for, so that the next render reads the new value.
          passwordHidden = !passwordHidden;
          // Counting up gives a different number each time, and React renders again only when
          // state changes.
          redraw((n) => n + 1);
        }}
      />
      <ButtonApp onPressed={() => void controller.login()} />
      <Pressable
        accessibilityRole="link"
        style={[styles.centred, { marginTop: r.wp(7), marginBottom: r.wp(7) }]}
        onPress={() => controller.goToRegisterPage()}
      >
        <Text style={[styles.register, { fontSize: sized(r, 1.2, 1.7) }]}>¿No tienes una cuenta?</Text>
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centred: { alignItems: 'center', alignSelf: 'center' },
  lead: { ...poppins(500), color: 'rgba(0, 0, 0, 0.54)' },
  title: { ...poppins(500), color: '#000000' },
  register: { ...poppins(500), color: '#9E9E9E' },
});
