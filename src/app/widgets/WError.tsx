/*
 * Fills the available space with a centred error icon, a title and a message. All of it is drawn
 * from props, and the view offers no action of its own.
 */
import React from 'react';
import { StyleSheet, Text, View, type ColorValue, type TextStyle } from 'react-native';
import Svg, { Circle, Rect } from 'react-native-svg';

export interface WErrorProps {
  title?: string;
  message: string;
  icon_color: ColorValue;
  /**
   * Replaces the default title style as a whole: a style with just a color also drops the default
   * size 14 and weight 500, while the margins and centring stay.
   */
  title_style?: TextStyle;
  message_style?: TextStyle;
}

// Shown in place of a list or page whose load failed.
export function WError({ title, message, icon_color, title_style, message_style }: WErrorProps): React.JSX.Element {
  return (
    <View style={styles.root} testID="w-error">
      <ErrorOutlineIcon size={120} color={icon_color} />
      <Text style={[styles.title, title_style ?? styles.default_title]}>{title ?? 'Error Occurred'}</Text>
      <Text style={[styles.centred, message_style ?? styles.default_message]}>{message}</Text>
    </View>
  );
}

// A ring with an exclamation mark.
function ErrorOutlineIcon({ size, color }: { size: number; color: ColorValue }): React.JSX.Element {
  // Drawn on a 24-unit grid scaled to size: at 120 one unit is 5 points, so the ring's stroke of 2
  // comes out 10 wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={2} fill="none" />
      <Rect x={11} y={7} width={2} height={6} fill={color} />
      <Rect x={11} y={15} width={2} height={2} fill={color} />
    </Svg>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  title: { marginTop: 8, marginBottom: 4, textAlign: 'center' },
  default_title: { color: '#2E2E2E', fontSize: 14, fontWeight: '500' },
  default_message: { color: '#9B9B9B', fontSize: 11 },
});
