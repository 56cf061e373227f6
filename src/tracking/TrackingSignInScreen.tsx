// Sign-in page of the tracking module: e-mail and password of a cloud account.
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../navigation/types';
import { poppins } from '../ui/fonts';
import { pressOnEnter } from '../ui/keyPress';
import { useResponsive, type Responsive } from '../ui/responsive';
import { DarkHeader } from './DarkHeader';
import { keptVisibility, OutlinedField, useKeptVisibility } from './OutlinedField';
import { readRole, signUpRouteOf } from './role';
import { signInForRole } from './signIn';
import { TrackingButton } from './TrackingButton';
import { colors } from '../ui/colors';

/**
 * Lives at module level, so the eye's setting outlasts the page and is shared by each later
 * opening, while the typed texts below start empty every time.
 */
const kept = keptVisibility();

/**
 * A share of the screen diagonal, tablet value first: sized(r, 2.1, 2.7) takes 2.7 percent on a
 * phone and 2.1 on a tablet.
 */
const sized = (r: Responsive, tablet: number, phone: number) => r.diagonalPercent(r.isTablet ? tablet : phone);

/**
 * The page only collects the texts and the role. The press does not wait for signInForRole or use
 * its result, so the page has no busy or error state of its own, and the flow can go on after the
 * page has closed.
 */
export function TrackingSignInScreen({ navigation }: ScreenProps<'TrackingSignIn'>) {
  const r = useResponsive();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [hidden, flip] = useKeptVisibility(kept);
  // The role of the last picture tapped, read when the page opens.
  const role = useRef<string | null>(null);
  // Reads the ref at the moment of the press, not at render, so it sees the role once the read is
  // done; before that it passes null.
  const openSignUp = () => navigation.push(signUpRouteOf(role.current));

  // Runs once per opening. A ref is enough because nothing drawn depends on the role, so its
  // arrival needs no new render.
  useEffect(() => {
    void readRole().then((stored) => {
      role.current = stored;
    });
  }, []);

  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
      <DarkHeader />
      <View style={[styles.centred, { marginTop: r.wp(15) }]}>
        <Text style={[styles.lead, { fontSize: sized(r, 2.1, 2.7) }]}>Continua con tu</Text>
        <Text accessibilityRole="header" style={[styles.title, { fontSize: sized(r, 2.4, 2.7) }]}>
          Login
        </Text>
      </View>
      <OutlinedField hint="Correo" value={email} onChangeText={setEmail} gap={15} />
      <OutlinedField
        hint="Contraseña"
        value={password}
        onChangeText={setPassword}
        gap={5}
        hidden={hidden}
        onToggleHidden={flip}
      />
      <TrackingButton
        label="Iniciar sesión"
        gap={20}
        onPress={() => void signInForRole(role.current, email, password)}
      />
      <Pressable
        accessibilityRole="link"
        style={[styles.centred, { marginTop: r.wp(7), marginBottom: r.wp(7) }]}
        onPress={openSignUp}
        onKeyDown={(event) => pressOnEnter(event, openSignUp)}
      >
        <Text style={[styles.register, { fontSize: sized(r, 1.2, 1.7) }]}>¿No tienes una cuenta?</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * Font sizes and outer margins depend on the screen's size and are therefore set inline above.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centred: { alignItems: 'center', alignSelf: 'center' },
  lead: { ...poppins(500), color: colors.blackSecondary },
  title: { ...poppins(500), color: colors.black },
  register: { ...poppins(500), color: colors.grey62 },
});
