// The page and the fields every sign-up form ends with: e-mail, the role's own field, the password pair
// and the button.
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { poppins } from '../ui/fonts';
import { useResponsive } from '../ui/responsive';
import { DarkHeader } from './DarkHeader';
import { OutlinedField, useKeptVisibility, type KeptVisibility } from './OutlinedField';
import type { SignUpValues } from './signUp';
import { TrackingButton } from './TrackingButton';
import { colors } from '../ui/colors';

// The page around a sign-up form: the dark header and the form's title above it.
export function SignUpPage({ title, children }: { title: string; children: ReactNode }) {
  const r = useResponsive();
  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
      <DarkHeader />
      <Text accessibilityRole="header" style={[styles.title, { fontSize: r.diagonalPercent(r.isTablet ? 2.4 : 2.7) }]}>
        {title}
      </Text>
      {children}
    </ScrollView>
  );
}

export function useSignUpValues() {
  const [values, setValues] = useState<SignUpValues>({
    email: '',
    roleText: '',
    password: '',
    confirmation: '',
  });
  const set = (field: keyof SignUpValues) => (text: string) =>
    setValues((current) => ({ ...current, [field]: text }));
  return [values, set] as const;
}

type Props = {
  values: SignUpValues;
  set: (field: keyof SignUpValues) => (text: string) => void;
  // Space above the e-mail field, in percent of the screen width.
  emailGap: number;
  roleHint: string;
  // One value for both password fields.
  kept: KeptVisibility;
  onRegister: () => void;
};

export function SignUpFields({ values, set, emailGap, roleHint, kept, onRegister }: Props) {
  const r = useResponsive();
  const [hidden, flip] = useKeptVisibility(kept);
  return (
    <>
      <OutlinedField hint="Correo" value={values.email} onChangeText={set('email')} gap={emailGap} />
      <OutlinedField hint={roleHint} value={values.roleText} onChangeText={set('roleText')} gap={5} />
      {(['password', 'confirmation'] as const).map((field) => (
        <OutlinedField
          key={field}
          hint={field === 'password' ? 'Contraseña' : 'Confirmar Contraseña'}
          value={values[field]}
          onChangeText={set(field)}
          gap={5}
          hidden={hidden}
          onToggleHidden={flip}
        />
      ))}
      <TrackingButton label="Registrarse" gap={15} onPress={onRegister} />
      <View style={{ height: r.wp(10) }} />
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  title: { ...poppins(500), color: colors.black, textAlign: 'center' },
});
