// Update alert route: the update alert's own message about a newer store version, in the platform's dialog style.
import Constants from 'expo-constants';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pushOnRoot } from '../navigation/rootNavigation';
import type { ScreenProps } from '../navigation/types';
import { openUrl } from '../platform/urlOpener';
import { DialogFrame } from '../ui/DialogFrame';
import { dialogContext, dialogLeft, openDialogRoute, type DialogHandle } from '../ui/dialogs';
import type { VersionStatus } from '../services/storeUpdate';
import { colors } from '../ui/colors';

export type UpdateAlertStyle = 'cupertino' | 'material';

/**
 * These travel as the route's params, so the dialog draws from them alone and needs nothing from
 * the home that opened it.
 */
export type UpdateAlertParams = {
  dialogId: string;
  dialogStyle: UpdateAlertStyle;
  // A tap outside closes the alert.
  barrierDismissible: boolean;
  // The system back key closes the alert.
  backCloses: boolean;
  status: VersionStatus;
};

export const ALERT_TITLE = '¿Actualizar la app?';
export const ALERT_LATER = 'Más tarde';
export const ALERT_UPDATE = 'Actualizar ahora';

/**
 * With localVersion 1.0.0 and storeVersion 1.3.0 the text offers "la 1.3.0" and says "Tienes la
 * 1.0.0". If the Expo config has no name, the sentence reads "de la app disponible".
 */
export function alertMessage(status: VersionStatus): string {
  const appName = Constants.expoConfig?.name ?? 'la app';
  return (
    `Hay una nueva versión de ${appName} disponible: la ${status.storeVersion}. Tienes la ${status.localVersion}. ` +
    '¿Quieres actualizarla ahora?'
  );
}

/**
 * openDialogRoute supplies the id and the callback pushes the route with it. Callers cannot pass a
 * dialogId of their own, because the parameter type leaves it out. The push goes to the root
 * stack, so the alert covers whatever is on top there.
 */
export function showUpdateAlert(params: Omit<UpdateAlertParams, 'dialogId'>): DialogHandle {
  return openDialogRoute((dialogId) => pushOnRoot('UpdateAlertDialog', { dialogId, ...params }), {});
}

export function UpdateAlertDialog({ route }: ScreenProps<'UpdateAlertDialog'>) {
  const { dialogId, dialogStyle, barrierDismissible, backCloses, status } = route.params;
  // The work is in the cleanup, so dialogLeft hears of this id whichever way the route goes: a
  // button, an outside tap, the back key or a reset of the stack.
  useEffect(() => () => dialogLeft(dialogId), [dialogId]);
  const close = dialogContext(dialogId).close;
  const update = () => {
    // Closing comes first and does not depend on the link: the alert goes away even if the store
    // page fails to open. The result of openUrl is not awaited or used.
    close();
    void openUrl(status.appStoreLink);
  };
  // The local name needs its capital letter, since JSX takes a lowercase tag for a built-in
  // element.
  const Alert = dialogStyle === 'cupertino' ? CupertinoAlert : MaterialAlert;
  // Both settings are turned round for the frame: a barrier that may not dismiss passes no tap
  // handler, and backCloses false becomes blockBackKey true. The frame draws the card, so the two
  // alert components return only its contents.
  return (
    <DialogFrame
      label={ALERT_TITLE}
      asks
      onOutsideTap={barrierDismissible ? close : undefined}
      blockBackKey={!backCloses}
      cardStyle={dialogStyle === 'cupertino' ? cupertino.card : material.card}
    >
      <Alert status={status} onLater={close} onUpdate={update} />
    </DialogFrame>
  );
}

type AlertProps = { status: VersionStatus; onLater: () => void; onUpdate: () => void };

/**
 * The notes are left out only when they are null; an empty string would still draw an empty line
 * with its 12-point margin.
 */
function MaterialAlert({ status, onLater, onUpdate }: AlertProps) {
  return (
    <>
      <Text style={material.title}>{ALERT_TITLE}</Text>
      <Text style={material.message}>{alertMessage(status)}</Text>
      {status.releaseNotes !== null ? <Text style={material.notes}>{status.releaseNotes}</Text> : null}
      <View style={material.actions}>
        <Pressable accessibilityRole="button" onPress={onLater} style={material.button}>
          <Text style={material.buttonText}>{ALERT_LATER}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={onUpdate} style={material.button}>
          <Text style={material.buttonText}>{ALERT_UPDATE}</Text>
        </Pressable>
      </View>
    </>
  );
}

/**
 * Takes the same props as the material version, so the two can be swapped. Here the actions sit in
 * two equal halves with a divider between them, and the update button is the bolder one.
 */
function CupertinoAlert({ status, onLater, onUpdate }: AlertProps) {
  return (
    <>
      <View style={cupertino.texts}>
        <Text style={cupertino.title}>{ALERT_TITLE}</Text>
        <Text style={cupertino.message}>{alertMessage(status)}</Text>
        {status.releaseNotes !== null ? <Text style={cupertino.message}>{status.releaseNotes}</Text> : null}
      </View>
      <View style={cupertino.actions}>
        <Pressable accessibilityRole="button" onPress={onLater} style={cupertino.button}>
          <Text style={cupertino.buttonText}>{ALERT_LATER}</Text>
        </Pressable>
        <View style={cupertino.divider} />
        <Pressable accessibilityRole="button" onPress={onUpdate} style={cupertino.button}>
          <Text style={[cupertino.buttonText, cupertino.preferred]}>{ALERT_UPDATE}</Text>
        </Pressable>
      </View>
    </>
  );
}

/**
 * The capitals on the buttons are a matter of style only: the text itself stays "Más tarde", which
 * is what a search by text must use.
 */
const material = StyleSheet.create({
  card: { borderRadius: 4 },
  title: { fontSize: 20, fontWeight: '500', color: colors.black, marginBottom: 16 },
  message: { fontSize: 16, color: colors.grey38 },
  notes: { fontSize: 14, color: colors.grey38, marginTop: 12 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', gap: 8, marginTop: 16 },
  button: { paddingHorizontal: 8, paddingVertical: 10, minWidth: 64, alignItems: 'center' },
  buttonText: { fontSize: 14, fontWeight: '500', color: colors.darkBlue, textTransform: 'uppercase' },
});

/**
 * The thinnest line the device can draw, so its value differs with the screen's pixel density.
 */
const HAIRLINE = StyleSheet.hairlineWidth;
const SEPARATOR = colors.iosSeparator;

/**
 * The card has no padding, so that the line above the buttons runs from edge to edge; the texts
 * bring their own. Hiding the overflow clips the contents to the 14-point corners. The buttons
 * share the 270-point width equally, about 135 each, and the divider needs no height because a row
 * stretches its children by default.
 */
const cupertino = StyleSheet.create({
  card: {
    backgroundColor: colors.iosAlertBackground,
    borderRadius: 14,
    width: 270,
    paddingTop: 0,
    paddingHorizontal: 0,
    paddingBottom: 0,
    elevation: 0,
    overflow: 'hidden',
  },
  texts: { paddingTop: 20, paddingHorizontal: 16, paddingBottom: 16, gap: 4 },
  title: { fontSize: 17, fontWeight: '600', color: colors.black, textAlign: 'center' },
  message: { fontSize: 13, color: colors.black, textAlign: 'center' },
  actions: { flexDirection: 'row', borderTopWidth: HAIRLINE, borderTopColor: SEPARATOR },
  button: { flex: 1, minHeight: 44, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  divider: { width: HAIRLINE, backgroundColor: SEPARATOR },
  buttonText: { fontSize: 17, color: colors.iosBlue, textAlign: 'center' },
  preferred: { fontWeight: '600' },
});
