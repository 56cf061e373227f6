// Traveller form: the person who travels on a ticket bought for someone else.
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type KeyboardTypeOptions } from 'react-native';

import { getDocumentTypes, type DocumentTypeEntry } from '../services/documentTypes';
import { PillTextField, type IconName } from '../ui/PillTextField';
import type { ScreenProps } from '../navigation/types';
import { openLocalStore } from '../storage/localStore';
import { cachedUserRecord } from '../storage/session';
import { DatePickerField } from '../ui/DatePickerField';
import { MessageDialog } from '../ui/dialogs';
import { DropDownField } from '../ui/DropDownField';
import { poppins } from '../ui/fonts';
import { MaterialIcons } from '../ui/icons';
import { PillButton } from '../ui/PillButton';
import { useResponsive } from '../ui/responsive';
import { GREY, ScreenHeader } from '../ui/ScreenHeader';
import { TermsAgreementRow } from '../ui/TermsAgreementRow';
import { showSavingDialog } from './SavingDialogScreen';
import {
  birthDateText,
  checkTravellerForm,
  FIRST_BIRTH_DATE,
  saveToStorage,
  saveUnregisteredUser,
  travellerRecord,
  type TravellerTexts,
} from './travellerForm';
import { useScreenLoad } from '../ui/useScreenLoad';
import { colors } from '../ui/colors';

export const TRAVELLER_HELP = 'Diligencie los campos para completar su registro';
export const TRAVELLER_INTRO = 'Completa todos los datos de la persona que viajará con Trevanul.';

/**
 * Binds one input to its key in the texts state: name picks both the value shown and the entry
 * that typing replaces.
 */
type FieldLayout = { name: keyof TravellerTexts; hint: string; icon: IconName; keyboard: KeyboardTypeOptions };

const GENERAL_FIELDS: FieldLayout[] = [
  { name: 'document', hint: 'Número de Documento', icon: 'person', keyboard: 'number-pad' },
  { name: 'firstName', hint: 'Nombres', icon: 'assignment', keyboard: 'default' },
  { name: 'lastName', hint: 'Primer Apellido', icon: 'assignment', keyboard: 'default' },
  { name: 'secondLastName', hint: 'Segundo Apellido', icon: 'assignment', keyboard: 'default' },
];

/**
 * The phone and email layouts stand apart from GENERAL_FIELDS because they are drawn after the
 * date picker, under the second section label.
 */
const PHONE_FIELD: FieldLayout = {
  name: 'phone',
  hint: 'Número de Celular',
  icon: 'phone',
  keyboard: 'number-pad',
};
const EMAIL_FIELD: FieldLayout = {
  name: 'email',
  hint: 'Correo electrónico',
  icon: 'email',
  keyboard: 'email-address',
};

/**
 * Every key starts as a string, since each input reads its value straight from the state begun
 * here. Edits copy the object, so this shared constant is not changed.
 */
const NO_TEXTS: TravellerTexts = {
  document: '',
  firstName: '',
  lastName: '',
  secondLastName: '',
  phone: '',
  email: '',
};

/**
 * A press on Continuar runs the check, builds the record, writes it to the local store and opens
 * the saving dialog, in that order; a failed check ends the chain at its message.
 */
export function TravellerFormScreen({ navigation }: ScreenProps<'TravellerForm'>) {
  const r = useResponsive();
  const [documentTypes, setDocumentTypes] = useState<DocumentTypeEntry[]>([]);
  // Holds the despcripcion text picked in the list, as the drop-down works with plain strings;
  // null until a choice is made.
  const [documentType, setDocumentType] = useState<string | null>(null);
  const [texts, setTexts] = useState<TravellerTexts>(NO_TEXTS);
  // The initializer function runs on the first render alone, so later renders do not build a new
  // date.
  const [birthDate, setBirthDate] = useState(() => new Date());
  // Empty until the picker has been closed once.
  const [birthDateShown, setBirthDateShown] = useState('');
  const [termsAccepted, setTermsAccepted] = useState(false);
  // Carries the code of one check into the next as codeBefore. A ref suits it because nothing
  // drawn depends on it, so a change needs no redraw.
  const code = useRef<string | null>(null);
  const loads = useScreenLoad();

  useEffect(() => {
    // An outcome other than ok leaves the list empty, and no message is shown for it here.
    void loads.load(getDocumentTypes, (fetched) => {
      if (fetched.kind === 'ok') setDocumentTypes(fetched.entries);
    });
  }, [loads]);

  // A null pick keeps the present date but still fills birthDateShown. A form opened on 9 March
  // whose picker closes with null therefore counts 9 March as the answered date.
  const selectDate = (picked: Date | null) => {
    const chosen = picked ?? birthDate;
    setBirthDate(chosen);
    // Uses chosen rather than birthDate, which keeps its old value until the next render.
    setBirthDateShown(birthDateText(chosen));
  };

  const onContinue = () => {
    // The check gets birthDateShown, not birthDate, so a date field that was never opened arrives
    // as an empty text.
    const outcome = checkTravellerForm({
      texts,
      birthDateText: birthDateShown,
      chosenDocumentType: documentType,
      codeBefore: code.current,
      termsAccepted,
    });
    // Stored before the early return, so the code survives a rejected press and reaches the next
    // check.
    code.current = outcome.code;
    if (outcome.step.kind === 'message') {
      MessageDialog.show(outcome.step.message);
      return;
    }
    // The last argument is null when there is no cached user record or it has no idUsuario. The
    // record is built once and serves both the local store and the save.
    const record = travellerRecord(
      texts,
      birthDateShown,
      outcome.code,
      outcome.accepted,
      cachedUserRecord()?.idUsuario ?? null,
    );
    // Kept before the save, so that the ticket goes to the traveller even when the save fails.
    saveToStorage(openLocalStore(), record);
    // Passes a function, not a running promise, so the save starts only when that function is
    // called.
    showSavingDialog(() => saveUnregisteredUser(record));
  };

  const pill = { width: r.wp(80), height: r.hp(5) };
  const fontSize = r.fontSize(1.4);
  const iconSize = r.wp(5.5);
  // The updater form builds on the latest texts, so quick edits in two fields do not overwrite
  // each other. The map over GENERAL_FIELDS wraps this call in an arrow function because map would
  // otherwise pass its index as underline.
  const field = (entry: FieldLayout, underline = false) => (
    <PillTextField
      key={entry.name}
      placeholder={entry.hint}
      value={texts[entry.name]}
      onChangeText={(text) => setTexts((current) => ({ ...current, [entry.name]: text }))}
      icon={entry.icon}
      keyboardType={entry.keyboard}
      underline={underline}
      fontSize={fontSize}
      iconSize={iconSize}
      style={[pill, styles.gap]}
    />
  );
  const label = (text: string) => (
    <Text style={[styles.section, { paddingLeft: r.wp(13), fontSize: r.fontSize(1.6) }]}>{text}</Text>
  );

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <View style={styles.stretch}>
          <ScreenHeader title="Datos tiquete" helpTexts={[TRAVELLER_HELP]} />
        </View>
        <Text style={[styles.intro, { width: r.wp(80), fontSize: r.fontSize(1.5), marginVertical: r.hp(2) }]}>
          {TRAVELLER_INTRO}
        </Text>
        {label('Datos generales')}
        <DropDownField
          items={documentTypes.map((entry) => entry.despcripcion)}
          value={documentType}
          hint="Seleccione documento"
          onChange={setDocumentType}
          icon={<MaterialIcons name="person" size={iconSize} color={GREY} />}
          fontSize={fontSize}
          style={[pill, styles.outline, styles.gap]}
        />
        {GENERAL_FIELDS.map((entry) => field(entry))}
        <DatePickerField
          text={`Fecha de nacimiento: ${birthDateText(birthDate)}`}
          value={birthDate}
          minimumDate={FIRST_BIRTH_DATE}
          maximumDate={birthDate}
          onClose={selectDate}
          fontSize={fontSize}
          style={[pill, styles.gap]}
        />
        {label('Datos de contacto')}
        {field(PHONE_FIELD)}
        {field(EMAIL_FIELD, true)}
        <TermsAgreementRow
          checked={termsAccepted}
          onToggle={() => setTermsAccepted((ticked) => !ticked)}
          onOpenTerms={() => navigation.push('TermsPage')}
        />
        <View style={{ marginVertical: r.hp(3) }}>
          <PillButton onPress={onContinue} color={colors.black} width={r.wp(60)} height={r.hp(5)}>
            <Text style={styles.buttonText}>Continuar</Text>
          </PillButton>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  column: { alignItems: 'center', paddingBottom: 24 },
  stretch: { alignSelf: 'stretch' },
  intro: { ...poppins(400), color: colors.black, textAlign: 'center' },
  section: { ...poppins(500), color: colors.black, alignSelf: 'stretch', marginTop: 12, marginBottom: 4 },
  outline: { borderWidth: 1, borderColor: colors.black, borderRadius: 40 },
  gap: { marginVertical: 6 },
  buttonText: { ...poppins(600), fontSize: 14, color: colors.white },
});
