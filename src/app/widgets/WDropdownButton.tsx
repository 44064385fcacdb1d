/*
 * Shows the current choice on a button and opens a modal list by it. A press clears the old
 * anchor, opens the modal and measures the button; the measured position then places and reveals
 * the menu. Picking an item closes the menu, stores the item locally and reports it through
 * onChanged, while the backdrop or a system back request closes it without a change.
 */
import React, { useRef, useState } from 'react';
import { Modal, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { SVelmorTheme } from '../style/SVelmorTheme';
import { WArrowIcon } from './WArrowIcon';

type Props = {
  items: readonly string[];
  /** Shown until the user chooses an item; the callers pass the current category or "All". */
  initialValue: string;
  onChanged: (value: string) => void;
  hint: string;
  /** The callers pass a 24-point filter icon tinted in the dropdown's text colour. */
  leadingImage?: React.ReactNode;
};

const TEXT = SVelmorTheme.dropdownTextColor;
const MENU_MAX_HEIGHT = 300;
const MENU_OFFSET = 5;

/** The pink dropdown of the activity search and filter bars. */
export function WDropdownButton({ items, initialValue, onChanged, hint, leadingImage }: Props): React.JSX.Element {
  // Null means nothing has been picked yet. Once set it wins over initialValue, so later changes
  // of that prop no longer show until the component mounts anew.
  const [selected, setSelected] = useState<string | null>(null);
  const [open, setOpen] = useState(false);
  // Where the menu goes, measured when it opens; until the measure answers the menu stays invisible.
  const [anchor, setAnchor] = useState<{ x: number; y: number; width: number } | null>(null);
  // Points at the outer View, whose collapsable={false} keeps a native view on Android for
  // measureInWindow to find.
  const button = useRef<View>(null);

  const value = selected ?? initialValue;
  // An empty value counts as no choice here, so the hint takes its place.
  const shown = value ? value : hint;

  const show = () => {
    // Drops the last measurement first: the button may have moved since, and the menu would flash
    // at its old spot.
    setAnchor(null);
    setOpen(true);
    // The answer arrives by callback in window coordinates. Subtracting the offset lets the menu
    // overlap the button's bottom edge: a button at y 200 with height 100 puts the menu's top at
    // 295.
    button.current?.measureInWindow((x, y, width, height) => setAnchor({ x, y: y + height - MENU_OFFSET, width }));
  };
  const close = () => setOpen(false);
  // Reports a pick even when the item is the one already shown, so onChanged can get the same
  // value twice in a row.
  const choose = (item: string) => {
    setOpen(false);
    setSelected(item);
    onChanged(item);
  };

  return (
    <View ref={button} collapsable={false} style={styles.button}>
      <Pressable testID="dropdown-button" accessibilityRole="button" onPress={show} style={styles.pressable}>
        <View style={styles.leading} pointerEvents="none">
          {leadingImage}
        </View>
        <Text style={styles.text} numberOfLines={1} ellipsizeMode="tail">
          {shown}
        </Text>
        <WArrowIcon name={open ? 'keyboard-arrow-up' : 'keyboard-arrow-down'} color={TEXT} size={24} />
      </Pressable>
      <Modal visible={open} transparent animationType="none" onRequestClose={close}>
        <Pressable testID="dropdown-backdrop" style={StyleSheet.absoluteFill} onPress={close} />
        {open ? (
          <View
            style={[
              styles.menu,
              anchor ? { left: anchor.x, top: anchor.y, width: anchor.width } : { width: 160, opacity: 0 },
            ]}
          >
            <ScrollView
              persistentScrollbar
              indicatorStyle="black"
              style={Platform.OS === 'web' ? webScrollbar : undefined}
            >
              {items.map((item, index) => (
                <Pressable key={`${index}-${item}`} onPress={() => choose(item)} style={styles.item}>
                  <Text style={styles.itemText} numberOfLines={1} ellipsizeMode="tail">
                    {item}
                  </Text>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        ) : null}
      </Modal>
    </View>
  );
}

// The browser lets the scrollbar be styled: thin, rounded, always there.
const webScrollbar = { scrollbarWidth: 'thin', overflowY: 'scroll' } as object;

const styles = StyleSheet.create({
  button: {
    width: 160,
    height: 100,
    maxHeight: '100%',
    backgroundColor: SVelmorTheme.pinkFillColor,
    borderRadius: 10,
    paddingRight: 10,
  },
  pressable: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  leading: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1, marginLeft: 4, color: TEXT, fontSize: 14, fontWeight: '700' },
  menu: {
    position: 'absolute',
    maxHeight: MENU_MAX_HEIGHT,
    backgroundColor: '#EEEEEE',
    borderRadius: 10,
    elevation: 8,
    boxShadow: '0px 4px 10px rgba(0, 0, 0, 0.25)',
    overflow: 'hidden',
  },
  item: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 16 },
  itemText: { color: '#000000', fontSize: 14, fontWeight: '400' },
});
