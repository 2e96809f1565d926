import React, { useEffect, useRef } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { HINT_COLOR } from '../../view/fieldColors';
import { DialogHandle, Navigator } from '../../platform/navigator';
import { Icon } from '../../view/Icon';
import { colors } from '../../theme/colors';
import { AppText } from '../../view/AppText';
import { textSize } from '../../theme/text';

const DISABLED = colors.black38;

export type FilterItem = { value: number; label: string };

export type FilterDropdownProps = {
  hint: string;
  items: FilterItem[];
  /** The value of the item shown; the hint shows while no item has it. */
  value: number | undefined;
  onChanged: (value: number) => void;
  testID?: string;
};

/**
 * A filter of a list's filter bar: shows the chosen item's label, or its hint; a tap opens the
 * items as a menu. Without items it is disabled and shows its hint.
 */
export function FilterDropdown({ hint, items, value, onChanged, testID }: FilterDropdownProps) {
  const chosen = value === undefined ? undefined : items.find((i) => i.value === value);
  const disabled = items.length === 0;
  // The menu answers after later renders: hand the pick to the newest handler.
  const changed = useRef(onChanged);
  useEffect(() => {
    changed.current = onChanged;
  });
  const open = () => {
    const menu: DialogHandle<number> = Navigator.openDialog<number>(() => (
      <FilterMenu
        items={items}
        value={chosen?.value}
        onPick={(v) => menu.close(v)}
      />
    ));
    void menu.closed.then((picked) => {
      if (typeof picked === 'number') changed.current(picked);
    });
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={open}
      style={styles.button}
      testID={testID}
    >
      {chosen ? (
        <AppText style={styles.label} numberOfLines={1}>
          {chosen.label}
        </AppText>
      ) : (
        <AppText style={styles.hint} numberOfLines={1}>
          {hint}
        </AppText>
      )}
      <Icon name="dropdown" size={16} color={disabled ? DISABLED : colors.black54} style={styles.arrow} />
    </Pressable>
  );
}

export function FilterMenu({ items, value, onPick }: { items: FilterItem[]; value: number | undefined; onPick: (v: number) => void }) {
  return (
    <View style={styles.menu} testID="filter-menu">
      <ScrollView style={{ maxHeight: Dimensions.get('window').height * 0.6 }}>
        {items.map((item) => (
          <Pressable key={item.value} accessibilityRole="menuitem" style={[styles.item, item.value === value && styles.itemChosen]} onPress={() => onPick(item.value)}>
            <View style={{ width: Dimensions.get('window').width * 0.15, minWidth: 80, alignItems: 'center' }}>
              <AppText style={styles.label}>{item.label}</AppText>
            </View>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  button: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: '100%', paddingHorizontal: 4 },
  hint: { fontSize: textSize.caption, color: HINT_COLOR },
  hintDisabled: { color: DISABLED },
  label: { fontSize: textSize.caption, fontWeight: 'bold', color: colors.black, textAlign: 'center' },
  arrow: { marginLeft: 4 },
  menu: { backgroundColor: colors.white, borderRadius: 4, paddingVertical: 8, minWidth: 160 },
  item: { paddingVertical: 12, paddingHorizontal: 16, alignItems: 'center' },
  itemChosen: { backgroundColor: colors.grey100 },
});
