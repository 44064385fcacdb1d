import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { CachedImage } from '../../platform/cached_image';
import { WSharedElement } from './WSharedElement';

// A raised card of a list: a picture across its top with a badge over the picture's corner
// (the caller places it), then the card's texts.
export function WPictureCard({
  uri,
  picture_testID,
  badge,
  on_press,
  testID,
  children,
}: {
  uri: string;
  picture_testID: string;
  badge?: React.ReactNode;
  on_press: () => void;
  testID: string;
  children: React.ReactNode;
}): React.JSX.Element {
  return (
    <Pressable accessibilityRole="button" onPress={on_press} style={styles.card} testID={testID}>
      {/* the picture's test id is also its shared-element tag: it flies into the details page */}
      <WSharedElement tag={picture_testID} testID="picture-card-picture">
        <CachedImage uri={uri} style={styles.picture} testID={picture_testID} />
        {badge}
      </WSharedElement>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 4,
    elevation: 2,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    alignItems: 'stretch',
  },
  picture: { width: '100%', height: 184, borderTopLeftRadius: 4, borderTopRightRadius: 4 },
});
