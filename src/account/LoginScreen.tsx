// Login screen: mobile number and password, with the optional fingerprint check before signing in.
import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import type { ScreenProps } from '../navigation/types';
import { KeyedEntryList, singleEntry } from '../storage/keyedEntries';
import { openLocalStore } from '../storage/localStore';
import { prefs } from '../storage/preferences';
import { DECORATIVE } from '../ui/decorative';
import { MessageDialog } from '../ui/dialogs';
import { poppins } from '../ui/fonts';
import { MaterialIcons } from '../ui/icons';
import { pressOnEnter } from '../ui/keyPress';
import { PillButton } from '../ui/PillButton';
import { useResponsive } from '../ui/responsive';
import { loginGate, useBiometricsAvailable } from '../ui/BiometricGate';
import { fieldsFilled, requestLogin, TEXTS } from './login';
import { useScreenLoad } from '../ui/useScreenLoad';
import { colors } from '../ui/colors';

/**
 * In React Native, require on an image yields a numeric asset id, hence the cast.
 */
const LOGIN_PICTURE = require('../../assets/images/Login.png') as number;
const LINE_PICTURE = require('../../assets/images/Linea.png') as number;


/**
 * A press on "Iniciar" passes through the gate, then the check for empty fields, then the request,
 * and last the handling of its outcome. The phone and password are kept twice: in state for
 * drawing and in a ref for the steps that run later.
 */
export function LoginScreen({ navigation }: ScreenProps<'Login'>) {
  const r = useResponsive();
  const biometricsAvailable = useBiometricsAvailable();
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const openRecovery = () => navigation.push('RecoveryLookup');
  // The prompt may end after more typing: the checks read the fields as they are then.
  const fields = useRef({ phone: '', password: '' });
  // Kept in a ref so that the same list serves for the life of the screen; later renders do not
  // replace it.
  const entries = useRef(new KeyedEntryList<'iduser', string>());
  // shown is a function and is asked again after each wait, because the user may have left in the
  // meantime.
  const { shown } = useScreenLoad();

  // Writes the session in two places: a one-entry list under "iduser" in the local store, and the
  // bare id under the preference "email". That key holds the user's id: for "17" it stores "17",
  // and the list becomes [{ iduser: '17' }].
  const saveSession = async (idUsuario: string) => {
    openLocalStore().setItem('iduser', singleEntry(entries.current, 'iduser', idUsuario));
    // Awaited so that the home shell, which reads it at once, finds the session key.
    await prefs.set('email', idUsuario);
  };

  const login = async () => {
    const outcome = await requestLogin(fields.current.phone, fields.current.password);
    // A reply that comes after the user has left is dropped whole: no session is stored and no
    // dialog appears over another screen.
    if (!shown()) return;
    switch (outcome.kind) {
      case 'ok':
        await saveSession(outcome.idUsuario);
        // Asked a second time because saving also waits. If the user left during the save, the
        // session is already stored and only the navigation and the advice are skipped.
        if (!shown()) return;
        // Replaces instead of pushing, so the login does not stay below the home shell. The advice
        // is opened afterwards and so lies above Home.
        navigation.replace('Home');
        MessageDialog.show(TEXTS.darkModeAdvice);
        return;
      case 'no-match':
        MessageDialog.show(TEXTS.wrongLogin);
        return;
      case 'status':
        MessageDialog.show(TEXTS.serverProblem);
        return;
      // These two outcomes end without a message. The screen and its fields stay as they were, and
      // another press sends a new request.
      case 'bad-body':
      case 'no-reply':
        return;
    }
  };

  // Handed to the gate as its next step, so with biometrics the message about empty fields appears
  // only after the prompt. Filled means not empty: a single blank passes and is sent as typed.
  const checkFieldsThenLogin = () => {
    if (!fieldsFilled(fields.current.phone, fields.current.password)) MessageDialog.show(TEXTS.emptyFields);
    else void login();
  };

  const onSignIn = () => {
    // The gate decides whether to ask for a fingerprint and calls proceed when the login may go
    // on. When the user is refused, proceed is not called and no request is made.
    void loginGate({ biometricsAvailable, proceed: checkFieldsThenLogin, shown });
  };

  // Alone on its stack (right after the splash) the login stays: there is nothing below to show.
  const onBack = () => {
    if (navigation.getState().routes.length > 1) navigation.goBack();
  };

  // 80 % of the width, as on a phone; on a wide window no higher than 40 % of the height, so that the
  // form below keeps room.
  const pictureWidth = Math.min(r.wp(80), r.hp(40) * (3 / 2));
  const hintSize = r.fontSize(1.4);
  // Shared by both inputs, so the typed text has the same size as the hints and links that use
  // hintSize.
  const fieldText = { ...poppins(400), fontSize: hintSize, color: colors.black };

  // The picture keeps a 3:2 shape, so limiting its width also limits its height. In a 400 by 800
  // window the width is the smaller of 320 and 480, so 320, about 213 high. At 1200 by 800 it is
  // the smaller of 960 and 480, so 480, and the height is 320, which is 40 % of 800.
  return (
    <View style={styles.screen}>
      <View style={[styles.titleRow, { paddingTop: r.hp(5), paddingHorizontal: r.wp(5) }]}>
        <Pressable accessibilityRole="button" accessibilityLabel="Atrás" onPress={onBack} hitSlop={8}>
          <MaterialIcons name="arrow-back" size={r.wp(7)} color={colors.grey56} />
        </Pressable>
        <Text accessibilityRole="header" style={[styles.title, { fontSize: r.fontSize(1.9), marginLeft: r.wp(4) }]}>
          Inicia Sesión
        </Text>
      </View>
      <View style={[styles.card, { width: pictureWidth, marginTop: r.hp(2) }]}>
        <Image
          source={LOGIN_PICTURE}
          contentFit="cover"
          style={{ width: pictureWidth, height: pictureWidth * (2 / 3) }}
          {...DECORATIVE}
        />
      </View>
      <ScrollView
        contentContainerStyle={[styles.form, { paddingHorizontal: r.wp(10), paddingVertical: r.hp(3) }]}
        keyboardShouldPersistTaps="handled"
      >
        <View style={[styles.field, { height: r.hp(6) }]}>
          <MaterialIcons name="phone-android" size={r.wp(6)} color={colors.grey56} />
          <TextInput
            style={[styles.input, fieldText, styles.centred]}
            value={phone}
            onChangeText={(text) => {
              // Both writes are needed. Without the state the controlled input would not show the
              // new text; without the ref, a login waiting on the prompt would use the text from
              // the render in which it was pressed.
              fields.current.phone = text;
              setPhone(text);
            }}
            placeholder="Número de celular"
            accessibilityLabel="Número de celular"
            placeholderTextColor={colors.grey56}
            keyboardType="number-pad"
            autoCapitalize="none"
          />
        </View>
        <View style={[styles.field, { height: r.hp(6), marginTop: r.hp(2) }]}>
          <MaterialIcons name="password" size={r.wp(6)} color={colors.grey56} />
          <TextInput
            style={[styles.input, fieldText]}
            value={password}
            onChangeText={(text) => {
              // As with the phone: the ref serves the login steps and the state serves the input.
              fields.current.password = text;
              setPassword(text);
            }}
            placeholder="Contraseña"
            accessibilityLabel="Contraseña"
            placeholderTextColor={colors.grey56}
            secureTextEntry={passwordHidden}
            contextMenuHidden={passwordHidden}
            autoCorrect={false}
            spellCheck={false}
            autoComplete="off"
            autoCapitalize="none"
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={passwordHidden ? 'Mostrar contraseña' : 'Ocultar contraseña'}
            onPress={() => setPasswordHidden((hidden) => !hidden)}
            hitSlop={8}
          >
            <MaterialIcons name={passwordHidden ? 'visibility' : 'visibility-off'} size={r.wp(6)} color={colors.grey56} />
          </Pressable>
        </View>
        <PillButton
          onPress={onSignIn}
          color={colors.black}
          width={r.wp(60)}
          height={r.hp(6)}
          style={{ marginTop: r.hp(4) }}
        >
          <Text style={[styles.pillText, { fontSize: r.fontSize(1.6) }]}>Iniciar  </Text>
          {biometricsAvailable ? (
            <MaterialIcons name="fingerprint" size={r.hp(3.5)} color={colors.white} testID="fingerprint-symbol" />
          ) : null}
        </PillButton>
        <Pressable
          accessibilityRole="link"
          onPress={openRecovery}
          onKeyDown={(event) => pressOnEnter(event, openRecovery)}
          style={{ marginTop: r.hp(2.5) }}
        >
          <Text style={[styles.link, { fontSize: hintSize }]}>¿Olvidaste tu contraseña?</Text>
        </Pressable>
        <View style={[styles.divider, { marginVertical: r.hp(2.5) }]}>
          <Image source={LINE_PICTURE} contentFit="fill" style={{ width: r.wp(25), height: 2 }} {...DECORATIVE} />
          <Text style={[styles.or, { fontSize: hintSize, marginHorizontal: r.wp(3) }]}>o</Text>
          <Image source={LINE_PICTURE} contentFit="fill" style={{ width: r.wp(25), height: 2 }} {...DECORATIVE} />
        </View>
        <PillButton
          onPress={() => navigation.push('SignUp')}
          color={colors.mintGreenDeep}
          width={r.wp(60)}
          height={r.hp(6)}
        >
          <Text style={[styles.pillText, { fontSize: r.fontSize(1.6) }]}>Crear una cuenta</Text>
        </PillButton>
      </ScrollView>
    </View>
  );
}

/**
 * The card clips its content because the picture inside has square corners and would otherwise
 * cover the rounded ones.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { ...poppins(600), color: colors.black },
  card: { alignSelf: 'center', borderRadius: 20, overflow: 'hidden' },
  form: { alignItems: 'center' },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    borderBottomWidth: 1,
    borderBottomColor: colors.grey85,
    gap: 8,
  },
  // A web input has a default width of its own; minWidth lets the row keep the eye button in view.
  input: { flex: 1, minWidth: 0, height: '100%', paddingVertical: 0 },
  centred: { textAlign: 'center' },
  pillText: { ...poppins(600), color: colors.white },
  link: { ...poppins(500), color: colors.black },
  divider: { flexDirection: 'row', alignItems: 'center' },
  or: { ...poppins(400), color: colors.grey56 },
});
