import React, { useRef } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView, Swipeable } from 'react-native-gesture-handler';

import { ScanIcon } from './scan_icons';

export interface WSwipeToDeleteRowProps {
  children: React.ReactNode;
  // runs when the row has been swiped away (end towards start) or its delete action is used; the
  // row slides back when this settles, so a declined or failed deletion shows the row again
  on_delete: () => Promise<unknown> | unknown;
  // the accessible name of the delete action
  delete_label?: string;
  testID?: string;
}

// A list row that is deleted by swiping it from right to left over a red background; screen readers
// and the browser (where a mouse cannot swipe) get a delete action of their own.
export function WSwipeToDeleteRow({
  children,
  on_delete,
  delete_label = 'Delete',
  testID,
}: WSwipeToDeleteRowProps): React.JSX.Element {
  const row = useRef<React.ComponentRef<typeof Swipeable>>(null);
  const running = useRef(false);
  const remove = async () => {
    if (running.current) return;
    running.current = true;
    try {
      await on_delete();
    } finally {
      running.current = false;
      row.current?.close();
    }
  };
  return (
    <GestureHandlerRootView style={styles.host}>
      <Swipeable
        ref={row}
        friction={1}
        rightThreshold={80}
        overshootRight={false}
        renderRightActions={() => (
          <View style={styles.behind}>
            <ScanIcon name="delete" color="#FFFFFF" />
          </View>
        )}
        onSwipeableOpen={() => void remove()}
      >
        <View
          testID={testID}
          style={styles.front}
          accessible
          accessibilityActions={[{ name: 'delete', label: delete_label }]}
          onAccessibilityAction={(e) => {
            if (e.nativeEvent.actionName === 'delete') void remove();
          }}
        >
          <View style={styles.content}>{children}</View>
          {Platform.OS === 'web' ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={delete_label}
              testID={testID ? `${testID}-delete` : undefined}
              onPress={() => void remove()}
              style={styles.web_delete}
            >
              <ScanIcon name="delete" color="#E53935" />
            </Pressable>
          ) : null}
        </View>
      </Swipeable>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  host: { flexGrow: 0 },
  behind: { flex: 1, backgroundColor: '#E53935', alignItems: 'flex-end', justifyContent: 'center', paddingRight: 20 },
  front: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  content: { flex: 1 },
  web_delete: { padding: 12 },
});
