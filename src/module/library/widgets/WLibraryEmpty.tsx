/*
 * Supplies the views shown when bookmarks, loans or search results have no entries. Each export
 * only fills in picture, wording and test id; a shared component does the layout and takes the
 * free space of its parent to centre the content.
 */
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { BOOKMARKS_EMPTY, ON_LOAN_EMPTY, SEARCH_BOOK_EMPTY } from './library_graphics';

// A picture above a dark title and a grey hint, centred.
function WLibraryEmpty({
  picture,
  title,
  hint,
  testID,
}: {
  picture: ImageSourcePropType;
  title: string;
  /**
   * One entry per displayed line, so the caller decides where the hint breaks.
   */
  hint: string[];
  testID: string;
}): React.JSX.Element {
  // Each hint line is keyed by its own text, so the lines of one hint have to differ from each
  // other.
  return (
    <View style={styles.root} testID={testID}>
      <Image source={picture} style={styles.picture} contentFit="contain" />
      <Text style={styles.title}>{title}</Text>
      {hint.map((line) => (
        <Text key={line} style={styles.hint}>
          {line}
        </Text>
      ))}
    </View>
  );
}

export const WBookmarkEmpty = (): React.JSX.Element => (
  <WLibraryEmpty
    picture={BOOKMARKS_EMPTY}
    title="No Bookmarks"
    hint={['Bookmark new items from', 'the library serach results']}
    testID="bookmark-empty"
  />
);

/**
 * The two strings form one sentence, split by hand to keep the centred lines about equally long.
 */
export const WLoansEmpty = (): React.JSX.Element => (
  <WLibraryEmpty
    picture={ON_LOAN_EMPTY}
    title="No Loans"
    hint={['Search and borrow some', 'items from the library']}
    testID="loans-empty"
  />
);

export const WLibrarySearchListEmpty = (): React.JSX.Element => (
  <WLibraryEmpty
    picture={SEARCH_BOOK_EMPTY}
    title="No Resources Found"
    hint={['Try using different keywords']}
    testID="search-empty"
  />
);

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  picture: { width: 140, height: 140, marginBottom: 16 },
  title: { color: '#2E2E2E', fontSize: 16, fontWeight: '600', marginBottom: 4 },
  hint: { color: '#9B9B9B', fontSize: 13, textAlign: 'center' },
});
