/*
 * Renders a three-dot button and, while open, a transparent modal with the ticketing entries. The
 * entries are a fixed table whose run functions navigate by route name, and the open flag is the
 * component's only state. Whether the menu is offered at all is decided by the screen that places
 * it.
 */
import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { MApp } from '../../../app/configs/MApp';
import { push_named } from '../../../app/configs/NavigatorKey';
import { WIcon, type WIconName } from '../../../app/widgets/WIcon';
import { OWebviewArgument } from '../../sso_webview/objects/OWebviewArgument';

/**
 * The value serves as React key and as part of the test id, so it has to be unique. Because run is
 * a function, the route and its arguments are put together at the press and not when the module
 * loads.
 */
const ENTRIES: { value: string; icon: WIconName; label: string; run: () => void }[] = [
  {
    value: '1_click_ticketing',
    icon: 'qr_code',
    label: '1-Click Ticketing',
    run: () => push_named('one_click_ticketing_scanner'),
  },
  {
    value: 'my_ticketing_request',
    icon: 'list',
    label: 'My Ticketing Request',
    // the app's own map: the service desk is outside the university's hosts and would otherwise
    // go to the browser, not signed in
    run: () =>
      push_named(
        'sso_webview',
        OWebviewArgument.from_app({
          module_name: 'My Ticketing Requests',
          module_id: 'sso_webview',
          url: MApp.SERVICE_NOW_MY_REQUEST_URL,
          is_homepage: false,
          is_forced_back: true,
        }),
      ),
  },
];

// The ticketing menu of the app bar, for users granted it.
export function WLibraryMenu(): React.JSX.Element {
  const [open, setOpen] = useState(false);
  // The full-size Pressable catches taps beside the menu and closes it. A tap on an entry is
  // handled by the inner Pressable and does not reach the outer one. onRequestClose covers the
  // Android back button.
  return (
    <>
      <Pressable
        testID="library-menu"
        accessibilityRole="button"
        accessibilityLabel="Menu"
        hitSlop={8}
        onPress={() => setOpen(true)}
      >
        <WIcon name="more_vert" color="#FFFFFF" />
      </Pressable>
      <Modal transparent visible={open} animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.outside} testID="library-menu-outside" onPress={() => setOpen(false)}>
          <View style={styles.menu}>
            {ENTRIES.map((entry) => (
              <Pressable
                key={entry.value}
                testID={`library-menu-${entry.value}`}
                style={styles.entry}
                onPress={() => {
                  // Closes first, because a modal lies above the app's screens and would otherwise
                  // stay over the one being opened.
                  setOpen(false);
                  entry.run();
                }}
              >
                <WIcon name={entry.icon} size={20} color="#2E2E2E" />
                <Text style={styles.label}>{entry.label}</Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  outside: { flex: 1 },
  menu: {
    position: 'absolute',
    top: 48,
    right: 8,
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    paddingVertical: 4,
    elevation: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
  },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  label: { marginLeft: 12, color: '#2E2E2E', fontSize: 14 },
});
