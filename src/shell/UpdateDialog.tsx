// Update dialog route: the store's newer version and its release notes, "Luego" and "Actualizar".
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { pushOnRoot } from '../navigation/rootNavigation';
import type { ScreenProps } from '../navigation/types';
import { openUrl } from '../platform/urlOpener';
import { DialogFrame } from '../ui/DialogFrame';
import { dialogContext, dialogLeft, openDialogRoute, type DialogHandle } from '../ui/dialogs';
import { MaterialIcons } from '../ui/icons';
import type { StoreVersionLookup } from '../services/storeUpdate';
import { colors } from '../ui/colors';

/**
 * Parameters of the pushed route. dialogId ties the route to the handle its opener holds: the
 * component uses it both to close the dialog and to report that it has left. The version is only
 * displayed here, never compared.
 */
export type UpdateDialogParams = {
  dialogId: string;
  versionText: string;
  releaseNotes: string;
  storeLink: string;
  // A tap outside and the back key close the dialog.
  allowDismissal: boolean;
};

/**
 * openDialogRoute supplies the id that goes into the route's parameters, which is why callers are
 * kept from passing one by the Omit type. The returned handle's closed promise settles once the
 * dialog has gone.
 */
export function showUpdateDialog(params: Omit<UpdateDialogParams, 'dialogId'>): DialogHandle {
  return openDialogRoute((dialogId) => pushOnRoot('UpdateDialog', { dialogId, ...params }), {});
}

// Shows the dialog when the store holds a newer version; `shown` tells whether the home shell that asked is still there.
export async function checkNewVersion(
  lookup: StoreVersionLookup,
  shown: () => boolean = () => true,
): Promise<void> {
  // A lookup that rejects makes this function reject too, and no dialog is shown.
  const status = await lookup.getVersionStatus();
  // shown is asked after the await because the home shell may go while the lookup is running.
  // Asked earlier, a late answer could still push a dialog over another screen. The null test has
  // to come before canUpdate is read.
  if (status === null || !status.canUpdate || !shown()) return;
  showUpdateDialog({
    versionText: status.storeVersion,
    releaseNotes: status.releaseNotes ?? '',
    storeLink: status.appStoreLink,
    allowDismissal: true,
  });
}

/**
 * The native driver cannot animate width and height, which are layout properties, so these
 * animations run in JavaScript.
 */
const RESIZE = { duration: 500, easing: Easing.out(Easing.cubic), useNativeDriver: false };

// Follows a size of the screen, easing into each new value.
function useEasedSize(target: number): Animated.Value {
  // The initializer runs once, so the same animated value lives as long as the component and
  // starts at the first target without any movement.
  const [value] = useState(() => new Animated.Value(target));
  const current = useRef(target);
  useEffect(() => {
    // On mount the ref already equals the target and nothing is animated. A window width going
    // from 600 to 900 changes the box target from 400 to 600, and only then does the easing start.
    if (current.current === target) return undefined;
    current.current = target;
    const animation = Animated.timing(value, { ...RESIZE, toValue: target });
    animation.start();
    // Stops the running animation when a newer target arrives or the component unmounts. The next
    // one starts from the size reached so far, so the box does not jump.
    return () => animation.stop();
  }, [target, value]);
  return value;
}

/**
 * "Luego" and a permitted tap outside share one close call, which goes through the dialog id.
 * "Actualizar" only opens the store link: the result of openUrl is not read, and the route stays
 * on the stack.
 */
export function UpdateDialog({ route }: ScreenProps<'UpdateDialog'>) {
  const { dialogId, versionText, releaseNotes, storeLink, allowDismissal } = route.params;
  const { width, height } = useWindowDimensions();
  // The effect does nothing on mount. Its cleanup reports the departure whichever way the route
  // was removed, and the opener's closed promise depends on that.
  useEffect(() => () => dialogLeft(dialogId), [dialogId]);

  // Header and body share this one value, so their edges stay aligned while the width is easing.
  const boxWidth = useEasedSize(width / 1.5);
  const headerHeight = useEasedSize(height / 8);
  const bodyHeight = useEasedSize(height / 3);
  const close = dialogContext(dialogId).close;

  // allowDismissal governs the tap outside and the back key together. "Luego" closes the dialog in
  // either case. The two boxes are Animated.View because a plain View cannot take animated sizes.
  return (
    <DialogFrame
      label={`Actualización ${versionText}`}
      asks
      onOutsideTap={allowDismissal ? close : undefined}
      blockBackKey={!allowDismissal}
      cardStyle={styles.card}
    >
      <Animated.View
        testID="update-dialog-header"
        style={[styles.header, { width: boxWidth, height: headerHeight }]}
      >
        <MaterialIcons name="error-outline" size={40} color={colors.white} />
      </Animated.View>
      <Animated.View
        testID="update-dialog-body"
        style={[styles.body, { width: boxWidth, height: bodyHeight }]}
      >
        <View style={styles.upper}>
          <View style={styles.titleLine}>
            <Text style={styles.bold}>Actualización</Text>
            <Text style={styles.bold}>{versionText}</Text>
          </View>
          <ScrollView style={styles.notes}>
            <Text style={styles.notesText}>{releaseNotes}</Text>
          </ScrollView>
        </View>
        <View style={styles.buttonRow}>
          <View style={styles.half}>
            <Pressable accessibilityRole="button" onPress={close} style={[styles.button, styles.later]}>
              <Text style={[styles.bold, styles.laterText]}>Luego</Text>
            </Pressable>
          </View>
          <View style={styles.buttonGap} />
          <View style={styles.half}>
            <Pressable
              accessibilityRole="button"
              onPress={() => void openUrl(storeLink)}
              style={[styles.button, styles.update]}
            >
              <Text style={[styles.bold, styles.updateText]}>Actualizar</Text>
            </Pressable>
          </View>
        </View>
      </Animated.View>
    </DialogFrame>
  );
}

/**
 * The card is transparent and has no padding, so the visible box is the header with rounded top
 * corners joined to the body with rounded bottom ones. Inside the body, upper and buttonRow share
 * the height 3 to 1 once upper's margins are taken off: a body of 400 leaves 376, split into 282
 * and 94.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.transparent,
    borderRadius: 20,
    paddingTop: 0,
    paddingBottom: 0,
    paddingHorizontal: 0,
    width: undefined,
    maxWidth: undefined,
    elevation: 0,
    alignItems: 'center',
  },
  header: {
    backgroundColor: colors.black,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { backgroundColor: colors.white, borderBottomLeftRadius: 20, borderBottomRightRadius: 20 },
  upper: { flex: 3, marginHorizontal: 16, marginVertical: 12 },
  titleLine: { flex: 1, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  notes: { flex: 5, marginTop: 12 },
  notesText: { fontSize: 14, color: colors.black },
  buttonRow: { flex: 1, flexDirection: 'row', alignItems: 'center', marginHorizontal: 16 },
  half: { flex: 1, alignItems: 'center' },
  buttonGap: { width: 16 },
  button: { width: 120, height: 30, borderRadius: 50, alignItems: 'center', justifyContent: 'center' },
  later: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.black },
  update: {
    backgroundColor: colors.black,
    shadowColor: colors.black,
    shadowOffset: { width: 2, height: 2 },
    shadowRadius: 10,
    shadowOpacity: 1,
    elevation: 10,
  },
  bold: { fontSize: 14, fontWeight: 'bold', color: colors.black },
  laterText: { color: colors.black },
  updateText: { color: colors.white },
});
