// Driver sign-up page of the tracking module: the vehicle plate, e-mail, name and password.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../navigation/types';
import { poppins } from '../ui/fonts';
import { useResponsive } from '../ui/responsive';
import { keptVisibility } from './OutlinedField';
import { PlateFields } from './PlateFields';
import { DRIVERS } from './records';
import { signUp } from './signUp';
import { SignUpFields, SignUpPage, useSignUpValues } from './SignUpFields';
import { joinPlate } from './signUpForm';
import { useScreenLoad } from '../ui/useScreenLoad';
import { colors } from '../ui/colors';

/**
 * Separate from the client page's value, so showing the password on one sign-up page leaves the
 * other as it was. Living in the module, it outlasts each mount of this page.
 */
const kept = keptVisibility();

export function DriverSignUpScreen({ navigation }: ScreenProps<'DriverSignUp'>) {
  const r = useResponsive();
  const [values, set] = useSignUpValues();
  // One text per box, letters at 0 to 2 and digits at 3 to 5. The length must stay six, because
  // `PlateFields` draws one input per entry and takes the last index as the end of the plate. A
  // change replaces one entry and keeps the others.
  const [plate, setPlate] = useState(['', '', '', '', '', '']);
  const { shown } = useScreenLoad();

  const register = () =>
    void signUp({
      values,
      records: DRIVERS,
      // Built from the values of the render whose button was pressed, so typing on while the
      // sign-up runs does not alter the plate or name that gets recorded.
      record: (user) => ({
        id: user.uid,
        plate: joinPlate(plate),
        nombre: values.roleText,
        email: user.email,
      }),
      shown,
      // Leaves the driver map as the only route, with no form underneath to go back to.
      openMap: () => navigation.reset({ index: 0, routes: [{ name: 'DriverMap' }] }),
    });

  return (
    <SignUpPage title="REGISTRO CONDUCTOR">
      <View style={{ marginTop: r.wp(5) }}>
        <Text style={[styles.label, { fontSize: r.diagonalPercent(r.isTablet ? 1.7 : 2.1) }]}>Placa del vehículo</Text>
        <PlateFields
          boxes={plate}
          onChange={(index, text) => setPlate((boxes) => boxes.map((box, i) => (i === index ? text : box)))}
        />
      </View>
      <SignUpFields
        values={values}
        set={set}
        emailGap={5}
        roleHint="Nombre & Apellido"
        kept={kept}
        onRegister={register}
      />
    </SignUpPage>
  );
}

const styles = StyleSheet.create({
  label: { ...poppins(500), color: colors.blackSecondary, marginHorizontal: 30 },
});
