/*
 * Folds a card's content under a pressable header, with the expanded state kept inside. A press
 * sets up a layout animation and flips the state; the next render adds or removes the content, and
 * an effect then turns the arrow to match. Folded children are unmounted, so state held inside
 * them is lost.
 */
import React, { useEffect, useMemo, useState } from 'react';
import {
  Animated,
  LayoutAnimation,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { WArrowIcon } from './WArrowIcon';

type Props = {
  title: string;
  /** Size 16, weight 800 when none is given. */
  titleStyle?: StyleProp<TextStyle>;
  /** Open at first unless told otherwise. */
  initiallyExpanded?: boolean;
  /** Margin around the card and side padding of its content. */
  padding?: number;
  children: React.ReactNode;
};

const DURATION = 200;

/** A white card whose content folds under its title. */
export function WExpandableCard({
  title,
  titleStyle,
  initiallyExpanded = true,
  padding = 8,
  children,
}: Props): React.JSX.Element {
  const [expanded, setExpanded] = useState(initiallyExpanded);
  // The lazy initial state creates the Animated.Value once and keeps it across renders. Starting
  // it at the initial expanded state leaves the arrow nothing to turn on mount.
  const [turn] = useState(() => new Animated.Value(initiallyExpanded ? 1 : 0));

  // The native driver can run this because the value feeds a transform and no layout property; the
  // browser has no such driver, so it is off there.
  useEffect(() => {
    Animated.timing(turn, {
      toValue: expanded ? 1 : 0,
      duration: DURATION,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [expanded, turn]);

  const setTo = (value: boolean) => {
    // Has to come before the state change, because configureNext applies to the next layout pass.
    LayoutAnimation.configureNext(LayoutAnimation.create(DURATION, 'easeInEaseOut', 'opacity'));
    setExpanded(value);
  };

  // Maps 0 to the arrow pointing down and 1 to it pointing up; halfway, 0.5 gives 90deg.
  const rotate = useMemo(() => turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] }), [turn]);

  return (
    <View style={[styles.shadow, { margin: padding }]}>
      <View style={styles.card}>
        <Pressable
          testID="expandable-card-header"
          accessibilityRole="button"
          accessibilityState={{ expanded }}
          onPress={() => setTo(!expanded)}
          style={[styles.header, expanded ? styles.headerExpanded : null]}
        >
          <Text style={[styles.title, titleStyle]}>{title}</Text>
          <Pressable testID="expandable-card-icon" hitSlop={12} onPress={() => setTo(!expanded)} style={styles.iconBox}>
            <Animated.View style={{ transform: [{ rotate }] }}>
              <WArrowIcon name="expand-more" color="rgba(0,0,0,0.54)" />
            </Animated.View>
          </Pressable>
        </Pressable>
        {expanded ? <View style={{ paddingHorizontal: padding }}>{children}</View> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  shadow: {
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    boxShadow: '0px 3px 5px 2px rgba(158, 158, 158, 0.5)',
  },
  card: { borderRadius: 10, overflow: 'hidden', backgroundColor: '#FFFFFF' },
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingLeft: 16, paddingRight: 4 },
  headerExpanded: { marginVertical: 16 },
  title: { flex: 1, fontSize: 16, fontWeight: '800' },
  iconBox: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
