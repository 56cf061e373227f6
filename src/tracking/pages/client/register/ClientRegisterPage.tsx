// Client sign-up page of the tracking module: e-mail, phone and password.
import { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import type { ScreenProps } from '../../../../navigation/types';
import { poppins } from '../../../../ui/fonts';
import { useResponsive } from '../../../../ui/responsive';
import { usePageContext } from '../../../pageContext';
import { SnackbarHost, SnackbarKey } from '../../../utils/snackbar';
import { TextController } from '../../../utils/textController';
import { DarkHeader } from '../../../widgets/DarkHeader';
import { passwordShade, SignUpFields } from '../../../widgets/SignUpFields';
import { ClientRegisterController } from './clientRegisterController';

// One value for both password fields, kept for the whole run.
const shade = passwordShade();

/**
 * Each opening of the page makes its own key and controller, so typed texts last only as long as
 * the page, while the shade above is shared by all openings.
 */
export function ClientRegisterPage({ navigation }: ScreenProps<'client/register'>) {
  const r = useResponsive();
  // The controller and SnackbarHost must get the same key, since signUp shows its red strip
  // through it. State keeps the first one: a key made on each render would leave the controller
  // holding an older key than the host.
  const [key] = useState(() => new SnackbarKey());
  // The four texts go in by position: e-mail, password, celular, confirmation. They share one
  // type, so a swapped pair would still compile.
  const [controller] = useState(
    () =>
      new ClientRegisterController(
        key,
        new TextController(),
        new TextController(),
        new TextController(),
        new TextController(),
      ),
  );
  // Until this has run, after the first frame, register returns without doing anything.
  usePageContext(navigation, (context) => controller.init(context));

  return (
    <SnackbarHost hostKey={key}>
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
        <DarkHeader />
        <Text style={[styles.title, { fontSize: r.dp(r.isTablet ? 2.4 : 2.7) }]}>REGISTRO</Text>
        <SignUpFields
          form={controller}
          emailGap={15}
          roleField={{ hint: 'Celular', controller: controller.celularController }}
          shade={shade}
        />
      </ScrollView>
    </SnackbarHost>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  title: { ...poppins(500), color: '#000000', textAlign: 'center' },
});
