/*
 * Draws a field that opens a modal menu and reports the item picked there. The choice itself is
 * the parent's: `onChange` hands the text up, and the field changes once the parent passes a new
 * `value`. Only the open state is kept here, and it drives the modal, the expanded state and the
 * link to the menu. Presses and the space key take the same paths, both for opening and for
 * choosing.
 */
import { useId, useState, type ReactNode } from 'react';
import {
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { poppins } from './fonts';
import { Ionicons } from './icons';
import { GREY } from './ScreenHeader';
import { pressOnSpace } from './keyPress';
import { colors } from './colors';

type Props = {
  /**
   * Texts may repeat, since the list keys include the index ("0:A", "1:A"). Equal texts still
   * cannot be told apart: `onChange` passes just the text, and each one equal to `value` is drawn
   * bold.
   */
  items: readonly string[];
  // The item shown; the hint shows while there is none, and whenever there are no items.
  value: string | null;
  /**
   * Also names the field and the menu for screen readers when `accessibilityLabel` is not given.
   */
  hint: string;
  onChange: (item: string) => void;
  icon?: ReactNode;
  /**
   * Sizes the field's text, the caret and the menu items alike.
   */
  fontSize?: number;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
};

// A drop-down list of texts: the field shows the chosen item and opens a menu of all of them. With
// no items it cannot be opened.
export function DropDownField({
  items,
  value,
  hint,
  onChange,
  icon,
  fontSize = 14,
  style,
  accessibilityLabel,
}: Props) {
  const [open, setOpen] = useState(false);
  // The id is unique to this instance, so several drop-downs on one screen each point to their own
  // menu.
  const menuId = useId();
  // Used by the space key as well: it calls `setOpen(enabled)`, so an empty list stays closed
  // there too.
  const enabled = items.length > 0;
  // A `value` left over from an earlier list is hidden while `items` is empty. With items present
  // it is shown even if it is not among them, and an empty text counts as a value, so just null
  // brings up the grey hint.
  const shown = enabled ? value : null;
  // React Native has no aria-controls; react-native-web passes it on, which an open combobox needs.
  // The value is read from the field's text on the web, from accessibilityValue on Android and iOS.
  const controls = { 'aria-controls': open ? menuId : undefined };
  // Closes the menu before telling the parent. Picking the item already chosen calls `onChange`
  // again, so the parent must accept a repeat.
  const choose = (item: string) => {
    setOpen(false);
    onChange(item);
  };
  return (
    <>
      <Pressable
        accessibilityRole="combobox"
        accessibilityLabel={accessibilityLabel ?? hint}
        aria-expanded={open}
        accessibilityValue={{ text: shown ?? undefined }}
        {...controls}
        disabled={!enabled}
        onPress={() => setOpen(true)}
        onKeyDown={(event) => pressOnSpace(event, () => setOpen(enabled))}
        style={[styles.field, style]}
      >
        {icon}
        <Text style={[styles.text, { fontSize, color: shown === null ? GREY : colors.black }]} numberOfLines={1}>
          {shown ?? hint}
        </Text>
        <Ionicons name="caret-down" size={fontSize} color={enabled ? colors.grey38 : colors.grey74} />
      </Pressable>
      <Modal transparent visible={open} animationType="fade" onRequestClose={() => setOpen(false)}>
        <View style={styles.fill}>
          <Pressable
            testID="drop-down-backdrop"
            accessibilityRole="button"
            accessibilityLabel="Cerrar"
            style={[StyleSheet.absoluteFill, styles.backdrop]}
            onPress={() => setOpen(false)}
          />
          <View
            style={styles.menu}
            accessibilityRole="menu"
            accessibilityLabel={accessibilityLabel ?? hint}
            nativeID={menuId}
          >
            <FlatList
              data={items}
              keyExtractor={(item, index) => `${index}:${item}`}
              renderItem={({ item }) => (
                <Pressable
                  accessibilityRole="menuitem"
                  focusable
                  onPress={() => choose(item)}
                  onKeyDown={(event) => pressOnSpace(event, () => choose(item))}
                  style={({ pressed }) => [styles.item, pressed ? styles.pressed : null]}
                >
                  <Text style={[styles.itemText, { fontSize }, item === value ? styles.chosen : null]}>
                    {item}
                  </Text>
                </Pressable>
              )}
            />
          </View>
        </View>
      </Modal>
    </>
  );
}

/**
 * The text's `flex: 1` takes the free width and keeps the caret at the end of the field;
 * `maxHeight` bounds the menu, so a long list scrolls inside it.
 */
const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 14 },
  text: { ...poppins(400), flex: 1 },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  backdrop: { backgroundColor: colors.blackShade },
  menu: {
    backgroundColor: colors.white,
    borderRadius: 8,
    paddingVertical: 8,
    width: '100%',
    maxWidth: 420,
    maxHeight: '70%',
    elevation: 8,
  },
  item: { paddingHorizontal: 20, paddingVertical: 12 },
  pressed: { backgroundColor: colors.grey93 },
  itemText: { ...poppins(400), color: colors.black },
  chosen: { ...poppins(600) },
});
