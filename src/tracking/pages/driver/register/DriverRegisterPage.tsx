// Driver sign-up page of the tracking module: the vehicle plate, e-mail, name and password.
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../../../navigation/types';
import { poppins } from '../../../../ui/fonts';
import { useResponsive } from '../../../../ui/responsive';
import { usePageContext } from '../../../pageContext';
import { OTPFields } from '../../../utils/otpWidget';
import { SnackbarHost, SnackbarKey } from '../../../utils/snackbar';
import { TextController } from '../../../utils/textController';
import { DarkHeader } from '../../../widgets/DarkHeader';
import { passwordShade, SignUpFields } from '../../../widgets/SignUpFields';
import { DriverRegisterController } from './driverRegisterController';

// One value for both password fields, kept for the whole run.
const shade = passwordShade();

/**
 * Positions matter here: e-mail, password, nombre, confirmation, then the six plate boxes.
 * joinPlate takes the first three boxes, a hyphen and the next three, so A, B, C, 1, 2, 3 become
 * ABC-123; a box out of order would change the plate that is stored.
 */
function makeController(key: SnackbarKey): DriverRegisterController {
  // Each call makes a separate controller; one shared between boxes would give them the same text.
  const text = () => new TextController();
  return new DriverRegisterController(key, text(), text(), text(), text(), [
    text(),
    text(),
    text(),
    text(),
    text(),
    text(),
  ]);
}

export function DriverRegisterPage({ navigation }: ScreenProps<'driver/register'>) {
  const r = useResponsive();
  // Held in state so that the host below and the controller keep the same key through every
  // render.
  const [key] = useState(() => new SnackbarKey());
  // Made on the first render only. A new controller on a later render would lose the typed texts,
  // and it would never get its init, which runs once per page.
  const [controller] = useState(() => makeController(key));
  usePageContext(navigation, (context) => controller.init(context));

  return (
    <SnackbarHost hostKey={key}>
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
        <DarkHeader />
        <Text style={[styles.title, { fontSize: r.dp(r.isTablet ? 2.4 : 2.7) }]}>REGISTRO CONDUCTOR</Text>
        <View style={{ marginTop: r.wp(5) }}>
          <Text style={[styles.label, { fontSize: r.dp(r.isTablet ? 1.7 : 2.1) }]}>Placa del vehículo</Text>
          <OTPFields controllers={controller.plateControllers} />
        </View>
        <SignUpFields
          form={controller}
          emailGap={5}
          roleField={{ hint: 'Nombre & Apellido', controller: controller.nombreController }}
          shade={shade}
        />
      </ScrollView>
    </SnackbarHost>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  title: { ...poppins(500), color: '#000000', textAlign: 'center' },
  label: { ...poppins(500), color: 'rgba(0, 0, 0, 0.54)', marginHorizontal: 30 },
});
