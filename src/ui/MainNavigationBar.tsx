// The bottom navigation bar: five fixed items, the selected label red, and the shared tap rules.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ErrorSnackBar } from './ErrorSnackBar';
import { poppins } from './fonts';
import { MaterialIcons } from './icons';
import { pressOnSpace } from './keyPress';
import { BAR_ITEMS, barTap, type ValidationMode, type ValidationOutcome } from './navigationBarTaps';
import { useScreenLoad } from './useScreenLoad';
import { colors } from './colors';

type BarProps = {
  selectedIndex: number;
  // The item whose icon is red: on the home shell always ('always'), elsewhere while it is selected.
  highlightedIcon: number;
  highlightWhen?: 'always' | 'selected';
  onSelect: (index: number) => void;
};

export function MainNavigationBar({ selectedIndex, highlightedIcon, highlightWhen = 'selected', onSelect }: BarProps) {
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {BAR_ITEMS.map((item, index) => {
        const selected = index === selectedIndex;
        const iconRed = index === highlightedIcon && (highlightWhen === 'always' || selected);
        return (
          <Pressable
            key={item.label}
            accessibilityRole="tab"
            aria-selected={selected}
            accessibilityLabel={item.label}
            testID={`bar-item-${index}`}
            onPress={() => onSelect(index)}
            onKeyDown={(event) => pressOnSpace(event, () => onSelect(index))}
            style={styles.item}
          >
            <MaterialIcons name={item.icon} size={24} color={iconRed ? colors.red : colors.black} />
            <Text style={[styles.label, { color: selected ? colors.red : colors.black }]} numberOfLines={1}>
              {item.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

export type MainNavigationBarOptions = {
  // The screen's own item, selected when the screen is created.
  initialIndex: number;
  // The screen's action for a tab, after the validation and the new selection.
  onSelect: (index: number, signedIn: boolean) => void;
  // A validation answering a status other than 200; the red snack bar unless the screen says otherwise.
  onValidationStatus?: (status: number) => void;
  mode?: ValidationMode;
  // validateActiveTickets, or a test's own.
  validate: (documento: string | undefined, mode: ValidationMode) => Promise<ValidationOutcome>;
};

// The part every copy of the bar shares: read the session, await the validation, select, then act.
// A reply that arrives after the screen has closed changes nothing.
export function useMainNavigationBar({ initialIndex, onSelect, onValidationStatus, mode, validate }: MainNavigationBarOptions) {
  const [selectedIndex, setSelectedIndex] = useState(initialIndex);
  const { shown } = useScreenLoad();

  const onTap = (index: number) => {
    void barTap(index, {
      shown,
      select: setSelectedIndex,
      act: onSelect,
      onValidationStatus: onValidationStatus ?? (() => ErrorSnackBar.show()),
      mode,
      validate,
    });
  };

  return { selectedIndex, onTap };
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    paddingTop: 6,
    paddingBottom: 6,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.grey88,
    elevation: 8,
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 2 },
  label: { ...poppins(700), fontSize: 11, marginTop: 2 },
});
