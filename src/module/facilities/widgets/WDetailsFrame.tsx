/*
 * Holds the layout shared by the details pages: a scrolling picture and rows with a transparent
 * bar fixed above them, plus the name row and the gathering points. The pages pass in the picture
 * and the rows, and the frame knows nothing of the place shown.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppBarC } from '../../../app/widgets/AppBarC';
import { LaunchUtil } from '../../../utils/LaunchUtil';
import { WAY_FINDING_URL } from '../configs/facility_settings';

/**
 * The photos fill their box absolutely and add no height of their own, so the box needs this fixed
 * height.
 */
export const PICTURE_HEIGHT = 280;
/**
 * Shared with the address and contact rows so that they line up with the name row.
 */
export const ROW_PADDING = 16;

// The frame of the three details pages: the picture at the top under a clear bar, rows below.
export function WDetailsFrame({
  picture,
  children,
  testID,
}: {
  picture: React.ReactNode;
  /**
   * May contain null or false entries, which React skips; the pages rely on this for rows without
   * a value.
   */
  children: React.ReactNode;
  testID?: string;
}): React.JSX.Element {
  // The bar comes after the scroll view and is positioned absolutely, so it is drawn over the
  // picture and stays put while the page scrolls.
  return (
    <View style={styles.root} testID={testID}>
      <ScrollView>
        <View style={styles.picture}>{picture}</View>
        <View style={styles.rows}>{children}</View>
      </ScrollView>
      <View style={styles.bar}>
        <AppBarC backgroundColor="transparent" />
      </View>
    </View>
  );
}

// The gathering points as small squares; a tap opens the way-finding page.
export function WGatheringPoints({ points }: { points: string[] }): React.JSX.Element | null {
  if (points.length === 0) return null;
  return (
    <Pressable
      accessibilityRole="link"
      testID="gathering-points"
      onPress={() => void LaunchUtil.launch_url(WAY_FINDING_URL)}
      style={styles.points}
    >
      {points.map((p, k) => (
        <View key={k} style={styles.point}>
          <Text style={styles.point_text}>{p}</Text>
        </View>
      ))}
    </Pressable>
  );
}

// The name row of the sports and catering pages: name and Chinese name in one text.
export function WNameRow({
  name,
  name_zh,
  points,
}: {
  name: string;
  name_zh: string;
  points: string[];
}): React.JSX.Element | null {
  // An empty name hides the whole row, the gathering points included.
  if (name === '') return null;
  // "Pool" with a different Chinese name gives two lines. When that name is empty or also "Pool",
  // the text is "Pool" plus a line break, which trim removes.
  return (
    <View style={styles.name_row}>
      <Text style={styles.name}>{`${name}\n${name_zh === name ? '' : name_zh}`.trim()}</Text>
      <WGatheringPoints points={points} />
    </View>
  );
}

/**
 * Must stay above the styles below, which read its name entry while the module loads.
 */
export const details_styles = StyleSheet.create({
  name: { flex: 1, fontSize: 18, fontWeight: '600', color: '#212121' },
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  picture: { height: PICTURE_HEIGHT, width: '100%', backgroundColor: '#E0E0E0' },
  rows: { paddingBottom: 24 },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
  points: { flexDirection: 'row', flexWrap: 'wrap', marginLeft: 8 },
  point: {
    width: 28,
    height: 28,
    backgroundColor: '#BF165E',
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 4,
    marginBottom: 4,
  },
  point_text: { color: '#FFFFFF', fontSize: 12 },
  name_row: { flexDirection: 'row', alignItems: 'flex-start', padding: ROW_PADDING },
  name: details_styles.name,
});
