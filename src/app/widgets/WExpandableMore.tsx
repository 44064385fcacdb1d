/*
 * Keeps its own expanded flag and renders the children above a toggle row while it is set. Folding
 * unmounts the children, so they lose their state; an empty zero-height view stands in their
 * place.
 */
import React, { useState } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, Text, View } from 'react-native';

import { WArrowIcon } from './WArrowIcon';

type Props = {
  initiallyExpanded: boolean;
  children: React.ReactNode;
};

const BLUE = '#2196F3';

/** Details that fold away under a "More"/"Less" toggle. */
export function WExpandableMore({ initiallyExpanded, children }: Props): React.JSX.Element {
  // The prop is read on mount; later changes of it have no effect.
  const [expanded, setExpanded] = useState(initiallyExpanded);

  const toggleExpansion = () => {
    LayoutAnimation.configureNext(LayoutAnimation.create(300, 'easeIn', 'scaleY'));
    // The updater form flips the latest value, so two quick presses before a render cancel out.
    setExpanded((value) => !value);
  };

  return (
    <View style={styles.column}>
      {expanded ? <View>{children}</View> : <View style={styles.folded} />}
      <Pressable
        testID="expandable-more-toggle"
        accessibilityRole="button"
        onPress={toggleExpansion}
        style={styles.row}
      >
        <Text style={styles.text}>{expanded ? 'Less' : 'More'}</Text>
        <View style={styles.gap} />
        <WArrowIcon name={expanded ? 'arrow-drop-up' : 'arrow-drop-down'} color={BLUE} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
  folded: { height: 0 },
  row: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: 8,
  },
  text: { color: BLUE, fontWeight: '400' },
  gap: { width: 15 },
});
