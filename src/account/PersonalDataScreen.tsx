// Personal-data screen ("Perfil"): the stored profile, its update, the password change and WhatsApp support.
import { useEffect, useState } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type KeyboardTypeOptions,
} from 'react-native';

import type { ScreenProps } from '../navigation/types';
import { openUrl } from '../platform/urlOpener';
import { settings } from '../services/settings';
import { MessageDialog } from '../ui/dialogs';
import { ErrorSnackBar } from '../ui/ErrorSnackBar';
import { poppins } from '../ui/fonts';
import { MaterialIcons } from '../ui/icons';
import { PillButton } from '../ui/PillButton';
import { useResponsive } from '../ui/responsive';
import { GREY, ScreenHeader } from '../ui/ScreenHeader';
import { showPasswordDialog } from './ChangePasswordDialog';
import { PasswordForm } from './passwordForm';
import { PillTextField, type IconName } from '../ui/PillTextField';
import {
  changePassword,
  EMPTY_PROFILE,
  profileUserId,
  loadProfile,
  TEXTS,
  updateProfile,
  whatsappUrl,
  type ProfileFields,
} from './profile';
import { useScreenLoad } from '../ui/useScreenLoad';
import { colors } from '../ui/colors';

// The toolkit has no date-and-time keyboard; iOS's numbers-and-punctuation page is the nearest.
const DATE_TIME_KEYBOARD: KeyboardTypeOptions = Platform.OS === 'ios' ? 'numbers-and-punctuation' : 'default';

/**
 * One row of the form. The name links it to the profile: it picks the value to show, the key to
 * write on an edit and the React key of the row, so it must not occur twice in the list.
 */
type FieldLayout = {
  name: keyof ProfileFields;
  label: string;
  icon: IconName;
  editable: boolean;
  keyboard: KeyboardTypeOptions;
  hint?: string;
  // The section title above the field.
  section?: string;
};

/**
 * Rendered in this order. A section title is given only to the first field of its group, since it
 * is drawn directly above that field. A row that is not editable still shows its loaded value, and
 * that value stays in the state passed to the update.
 */
const FIELDS: FieldLayout[] = [
  {
    name: 'documentType',
    label: 'Tipo de documento',
    icon: 'how-to-reg',
    editable: false,
    keyboard: 'default',
    section: 'Datos generales',
  },
  {
    name: 'document',
    label: 'Número de documento',
    icon: 'person',
    editable: true,
    keyboard: 'number-pad',
  },
  { name: 'firstName', label: 'Nombre', icon: 'assignment', editable: true, keyboard: 'default' },
  {
    name: 'lastName',
    label: 'Primer apellido',
    icon: 'assignment',
    editable: true,
    keyboard: DATE_TIME_KEYBOARD,
  },
  {
    name: 'secondLastName',
    label: 'Segundo apellido',
    icon: 'assignment',
    editable: true,
    keyboard: DATE_TIME_KEYBOARD,
  },
  {
    name: 'birthDate',
    label: 'Fecha de nacimiento',
    icon: 'event-available',
    editable: false,
    keyboard: 'default',
    section: 'Fecha de nacimiento',
  },
  {
    name: 'phone',
    label: 'Celular',
    icon: 'phone',
    editable: true,
    keyboard: 'default',
    section: 'Datos de contacto',
  },
  {
    name: 'email',
    label: 'Correo',
    icon: 'email',
    editable: true,
    keyboard: 'email-address',
    hint: 'correo@ejemplo.com',
  },
];

/**
 * Keeps the profile in one state object that the load replaces as a whole and each edit replaces
 * by a copy with a single key changed. The edits use the updater form, so two changes before the
 * next render are both kept. "Actualizar" sends that object as it stands; after a success nothing
 * is loaded again, and the fields go on showing what was typed.
 */
export function PersonalDataScreen(_props: ScreenProps<'PersonalData'>) {
  const r = useResponsive();
  // Starts as the empty profile, so the fields render before the answer arrives and stay empty if
  // the load fails.
  const [fields, setFields] = useState<ProfileFields>(EMPTY_PROFILE);
  // Typed into by the user and read by nothing: the account's password is never shown here.
  const [passwordBox, setPasswordBox] = useState('');
  // The initialiser runs once, so one form lives as long as this mounted screen. The dialog only
  // borrows it, which is why typed texts are still there when the dialog is closed and opened
  // again.
  const [passwordForm] = useState(() => new PasswordForm());
  const loads = useScreenLoad();

  // Runs on mount, and would run again if the hook handed out a different object. Such a repeated
  // load would overwrite unsaved edits, so that object has to stay the same between renders.
  useEffect(() => {
    const id = profileUserId();
    // Without a stored id there is nothing to ask for: no request, no message, and the empty
    // fields remain.
    if (id === undefined) return;
    void loads.load(
      () => loadProfile(id),
      (outcome) => {
        // A success may carry no record, and then the fields are left alone. A bad status brings
        // the snack bar. Whatever else the load reports, such as no answer, passes without a word.
        if (outcome.kind === 'ok') {
          if (outcome.fields !== null) setFields(outcome.fields);
        } else if (outcome.kind === 'status') {
          ErrorSnackBar.show();
        }
      },
    );
  }, [loads]);

  // Sends the fields of the render in which the button was pressed, so text typed while the
  // request is under way is not part of it. The id is read again at each press instead of being
  // kept from the load.
  const update = () => {
    void updateProfile(fields, profileUserId()).then((outcome) => {
      // The answer may come after the user has moved on; then neither the dialog nor the snack bar
      // may appear over another screen.
      if (!loads.shown()) return;
      if (outcome === 'ok') MessageDialog.show(TEXTS.updated);
      else if (outcome === 'status') ErrorSnackBar.show();
    });
  };

  // The dialog hands back the accepted texts and the change itself runs outside this component.
  // Its result is not awaited here, so nothing in this screen's state depends on it.
  const openPasswordDialog = () => {
    showPasswordDialog({ form: passwordForm, onAccept: (texts) => void changePassword(texts) });
  };

  // Shared by the profile fields and the password box, so that all outlines have the same size.
  const pill = { width: r.wp(80), height: r.hp(5) };
  const fontSize = r.fontSize(1.4);
  const iconSize = r.wp(5.5);
  // A plain function that returns an element, used for the titles from the list and for the two
  // fixed ones further down.
  const section = (text: string) => (
    <Text style={[styles.section, { paddingLeft: r.wp(10), fontSize: r.fontSize(1.4) }]}>{text}</Text>
  );
  // Spread into both buttons, so a change here alters "Actualizar" and "Escríbenos" together.
  const buttonLook = { color: colors.black, width: r.wp(55), height: r.hp(7), radius: 36, style: styles.gap };

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <View style={styles.stretch}>
          <ScreenHeader
            title="Perfil"
            titleStyle={{ ...poppins(600), fontSize: r.fontSize(1.9) }}
            plainHelp
            helpTexts={[TEXTS.help]}
          />
        </View>
        {FIELDS.map((entry) => (
          <View key={entry.name} style={styles.stretchCentred}>
            {entry.section !== undefined ? section(entry.section) : null}
            <PillTextField
              value={fields[entry.name]}
              onChangeText={(text) => setFields((current) => ({ ...current, [entry.name]: text }))}
              icon={entry.icon}
              placeholder={entry.hint ?? ''}
              centred
              keyboardType={entry.keyboard}
              editable={entry.editable}
              accessibilityLabel={entry.label}
              fontSize={fontSize}
              iconSize={iconSize}
              style={[pill, styles.gap]}
            />
          </View>
        ))}
        {section('Cambiar Contraseña')}
        <PillTextField
          value={passwordBox}
          onChangeText={setPasswordBox}
          icon="lock-open"
          placeholder="******"
          centred
          hidden
          accessibilityLabel="Contraseña"
          fontSize={fontSize}
          iconSize={iconSize}
          style={[pill, styles.gap]}
          trailing={
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Cambiar contraseña"
              hitSlop={8}
              onPress={openPasswordDialog}
            >
              <MaterialIcons name="find-replace" size={iconSize} color={GREY} />
            </Pressable>
          }
        />
        <View style={{ height: r.hp(2) }} />
        <PillButton {...buttonLook} onPress={update}>
          <Text style={styles.buttonText}>Actualizar</Text>
        </PillButton>
        {section('Solicita atención al cliente')}
        <PillButton {...buttonLook} onPress={() => void openUrl(whatsappUrl(settings.supportPhoneNumber))}>
          <Text style={styles.buttonText}>Escríbenos</Text>
        </PillButton>
      </ScrollView>
    </View>
  );
}

/**
 * The column centres its children, which would shrink the header and the section titles to their
 * content. Stretching them gives them the full width, so that a title can start at the left while
 * the narrower field below it stays centred.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  column: { alignItems: 'center', paddingBottom: 24 },
  stretch: { alignSelf: 'stretch' },
  stretchCentred: { alignSelf: 'stretch', alignItems: 'center' },
  section: {
    ...poppins(500),
    color: colors.black,
    alignSelf: 'stretch',
    textAlign: 'left',
    marginTop: 12,
    marginBottom: 4,
  },
  gap: { marginVertical: 6 },
  buttonText: { ...poppins(500), fontSize: 16, color: colors.white },
});
