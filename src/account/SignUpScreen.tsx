// Sign-up screen.
import { format } from 'date-fns/format';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type KeyboardTypeOptions } from 'react-native';

import type { ScreenProps } from '../navigation/types';
import { DatePickerField } from '../ui/DatePickerField';
import { MessageDialog, showDialog } from '../ui/dialogs';
import { DropDownField } from '../ui/DropDownField';
import { ErrorSnackBar } from '../ui/ErrorSnackBar';
import { poppins } from '../ui/fonts';
import { MaterialIcons } from '../ui/icons';
import { PillButton } from '../ui/PillButton';
import { useResponsive } from '../ui/responsive';
import { GREY, ScreenHeader } from '../ui/ScreenHeader';
import { TermsAgreementRow } from '../ui/TermsAgreementRow';
import { getDocumentTypes } from '../services/documentTypes';
import { PillTextField, type IconName } from '../ui/PillTextField';
import { signUp } from './signUp';
import { EMPTY_TEXTS, signupForm, useSignupForm, type SignupTextName } from './signupForm';
import { useScreenLoad } from '../ui/useScreenLoad';
import { colors } from '../ui/colors';

/**
 * Months count from zero in the Date constructor, so this is 1 January 1960, local time. It is the
 * lower limit of the birth date picker.
 */
const FIRST_BIRTH_DATE = new Date(1960, 0, 1);
const INTRO_TEXT =
  'Completa los datos y regístrate para obtener todos los beneficios que Trevanul tiene para ti';
/**
 * Case matters to date-fns: MM is the month, while mm would print minutes. 14 May 1990 becomes
 * 1990-05-14. The picker's caption and the stored birthDateText share this pattern, so a change
 * here alters both.
 */
const DATE_FORMAT = 'yyyy-MM-dd';

/**
 * The name does double duty: it is the key under which the field reads and writes its text in the
 * form, and the React key in the lists. Two entries with one name would edit the same text.
 */
type FieldLayout = { name: SignupTextName; hint: string; icon: IconName; keyboard: KeyboardTypeOptions };

/**
 * Array order is the order on screen.
 */
const DOCUMENT_FIELDS: FieldLayout[] = [
  { name: 'document', hint: 'Número de Documento', icon: 'person', keyboard: 'number-pad' },
  { name: 'documentConfirmation', hint: 'Confirma Número Documento', icon: 'how-to-reg', keyboard: 'number-pad' },
  { name: 'firstName', hint: 'Nombres', icon: 'assignment', keyboard: 'default' },
  { name: 'lastName', hint: 'Primer Apellido', icon: 'assignment', keyboard: 'default' },
  { name: 'secondLastName', hint: 'Segundo Apellido', icon: 'assignment', keyboard: 'default' },
];

const PHONE_FIELDS: FieldLayout[] = [
  { name: 'phone', hint: 'Número de Celular', icon: 'phone', keyboard: 'number-pad' },
  { name: 'phoneConfirmation', hint: 'Confirma número de Celular', icon: 'phone', keyboard: 'number-pad' },
];

/**
 * Kept apart from the phone entries because these two are drawn with the underline option.
 */
const EMAIL_FIELDS: FieldLayout[] = [
  { name: 'email', hint: 'Correo electrónico', icon: 'email', keyboard: 'email-address' },
  { name: 'emailConfirmation', hint: 'Confirmar correo', icon: 'email', keyboard: 'email-address' },
];

/**
 * What the user types lives in the signupForm store outside the component; local state covers just
 * the button. Rendering reads the hook's snapshot, while handlers go to signupForm directly.
 * Pressing the button runs signUp, whose outcome picks a message, the dialog leading to the login
 * screen, or the error bar.
 */
export function SignUpScreen({ navigation }: ScreenProps<'SignUp'>) {
  const r = useResponsive();
  const form = useSignupForm();
  const [signUpEnabled, setSignUpEnabled] = useState(true);
  // A ref changes at once, whereas the state behind signUpEnabled takes effect with the next
  // render. A second tap landing between the two is stopped by this flag.
  const pressing = useRef(false);
  const loads = useScreenLoad();

  // Every new sign-up screen asks for the list again.
  useEffect(() => {
    // A fetch that ends in another kind leaves documentTypes as it was, so the drop-down keeps the
    // names it already had.
    void loads.load(getDocumentTypes, (fetched) => {
      if (fetched.kind === 'ok') signupForm.update({ documentTypes: fetched.entries });
    });
  }, [loads]);

  // A null date keeps the stored birth date but still writes its text. With 1990-05-14 stored,
  // null leaves the date alone and sets birthDateText to "1990-05-14".
  const selectDate = (date: Date | null) => {
    const birthDate = date ?? signupForm.get().birthDate;
    signupForm.update({ birthDate, birthDateText: format(birthDate, DATE_FORMAT) });
  };

  const onSignUp = async () => {
    if (pressing.current) return;
    pressing.current = true;
    setSignUpEnabled(false);
    // No values are passed in; the screen deals only with the outcome that comes back.
    const outcome = await signUp();
    pressing.current = false;
    // The user may have left while the request ran. Returning here keeps a late outcome from
    // opening a dialog over another screen or clearing the form.
    if (!loads.shown()) return;
    // A refusal leaves the typed texts in place, so they can be corrected and sent again.
    if (outcome.kind === 'refused') {
      MessageDialog.show(outcome.message);
    } else if (outcome.kind === 'registered') {
      // The dialog can't be dismissed, which makes its button the way on to the login screen.
      showDialog(
        { title: outcome.message, buttons: [{ label: 'Aceptar' }], dismissible: false },
        { onButton: (_index, dialog) => dialog.push('Login') },
      );
      // Runs without waiting for the button of the dialog, so the typed texts, passwords included,
      // don't linger in the store after a successful registration.
      signupForm.update(EMPTY_TEXTS);
    } else {
      // No reply, or one that could not be read: say so, and let the user try again.
      ErrorSnackBar.show();
    }
    // Reached after a refusal, a registration or an error alike, as long as the screen is still
    // shown.
    setSignUpEnabled(true);
  };

  // Shared by the text fields, the drop-down and the date picker so that they line up.
  const pill = { width: r.wp(80), height: r.hp(5) };
  const fontSize = r.fontSize(1.4);
  const iconSize = r.wp(5.5);
  // A plain function that returns an element, not a component. A component declared inside the
  // render would be a new type on each render, and React would remount the inputs, losing focus
  // while typing. The extras are spread last, so they win over the props above them.
  const field = (
    entry: FieldLayout,
    extra: { underline?: boolean; secret?: { hidden: boolean; onToggle: () => void } } = {},
  ) => (
    <PillTextField
      key={entry.name}
      placeholder={entry.hint}
      value={form[entry.name]}
      onChangeText={(text) => signupForm.update({ [entry.name]: text })}
      icon={entry.icon}
      keyboardType={entry.keyboard}
      fontSize={fontSize}
      iconSize={iconSize}
      style={[pill, styles.gap]}
      {...extra}
    />
  );
  const label = (text: string) => (
    <Text style={[styles.section, { paddingLeft: r.wp(13), fontSize: r.fontSize(1.6) }]}>{text}</Text>
  );

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <View style={styles.stretch}>
          <ScreenHeader
            title="Registrarse"
            titleStyle={styles.headerTitle}
            plainHelp
            helpTexts={['Diligencie los campos para completar su registro']}
          />
        </View>
        <Text style={[styles.intro, { width: r.wp(80), fontSize: r.fontSize(1.5), marginVertical: r.hp(2) }]}>
          {INTRO_TEXT}
        </Text>
        {label('Datos generales')}
        <DropDownField
          items={form.documentTypes.map((entry) => entry.despcripcion)}
          value={form.chosenDocumentType}
          hint="Seleccione documento"
          onChange={(name) => signupForm.update({ chosenDocumentType: name })}
          icon={<MaterialIcons name="person" size={iconSize} color={GREY} />}
          fontSize={fontSize}
          style={[pill, styles.outline, styles.gap]}
        />
        {DOCUMENT_FIELDS.map((entry) => field(entry))}
        <DatePickerField
          text={`Fecha de nacimiento: ${format(form.birthDate, DATE_FORMAT)}`}
          value={form.birthDate}
          minimumDate={FIRST_BIRTH_DATE}
          maximumDate={form.birthDate}
          onClose={selectDate}
          fontSize={fontSize}
          style={[pill, styles.gap]}
        />
        {label('Datos de contacto')}
        {PHONE_FIELDS.map((entry) => field(entry))}
        {EMAIL_FIELDS.map((entry) => field(entry, { underline: true }))}
        {label('Tu usuario')}
        {field(
          { name: 'password', hint: 'Contraseña', icon: 'lock-open', keyboard: 'default' },
          {
            secret: {
              hidden: form.passwordHidden,
              // Reads the store at the moment of the tap instead of the value captured by the
              // render, so two quick taps flip the flag twice.
              onToggle: () => signupForm.update({ passwordHidden: !signupForm.get().passwordHidden }),
            },
          },
        )}
        {field(
          { name: 'passwordConfirmation', hint: 'Confirmar contraseña', icon: 'lock-open', keyboard: 'default' },
          {
            secret: {
              hidden: form.confirmationHidden,
              // Has its own flag: showing one password leaves the other hidden.
              onToggle: () =>
                signupForm.update({ confirmationHidden: !signupForm.get().confirmationHidden }),
            },
          },
        )}
        <TermsAgreementRow
          checked={form.termsAccepted}
          onToggle={() => signupForm.update({ termsAccepted: !signupForm.get().termsAccepted })}
          onOpenTerms={() => navigation.push('TermsPage')}
        />
        <View
          testID="sign-up-button"
          pointerEvents={signUpEnabled ? 'auto' : 'none'}
          accessibilityState={{ disabled: !signUpEnabled }}
          style={{ marginVertical: r.hp(3) }}
        >
          <PillButton
            onPress={() => void onSignUp()}
            color={signUpEnabled ? colors.black : colors.grey62}
            width={r.wp(60)}
            height={r.hp(5)}
          >
            <Text style={styles.buttonText}>Registrarme</Text>
          </PillButton>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Holds what doesn't depend on the screen size; measures from useResponsive are added inline
 * during rendering.
 */
const styles = StyleSheet.create({
  headerTitle: { ...poppins(600), textAlign: 'center' },
  screen: { flex: 1, backgroundColor: colors.white },
  column: { alignItems: 'center', paddingBottom: 24 },
  stretch: { alignSelf: 'stretch' },
  intro: { ...poppins(400), color: colors.black, textAlign: 'center' },
  section: { ...poppins(500), color: colors.black, alignSelf: 'stretch', marginTop: 12, marginBottom: 4 },
  outline: { borderWidth: 1, borderColor: colors.black, borderRadius: 40 },
  gap: { marginVertical: 6 },
  buttonText: { ...poppins(600), fontSize: 14, color: colors.white },
});
