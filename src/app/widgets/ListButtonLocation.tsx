/*
 * Shows an address in an icon row with two gestures: a tap on the text pushes the map route with
 * the place's details, and a long press puts the address on the clipboard.
 */
import React from 'react';
import { Pressable, Text, type TextStyle, type ViewStyle } from 'react-native';

import { OMapArgument } from '../objects/OMapArgument';
import { clipboard } from '../../platform/clipboard';
import { push_named } from '../configs/NavigatorKey';
import { WListRow } from './WListRow';
import { WPlainSnackBar } from './WPlainSnackBar';

export const ADDRESS_COPIED_MS = 2000;

export interface ListButtonLocationProps {
  padding?: ViewStyle['padding'];
  place_id: string;
  place_name: string;
  category_id: string;
  location: string;
  latitude: number;
  longitude: number;
  label_style?: TextStyle;
}

// An address row: tapping the text opens the campus map on the place; a long press anywhere on
// the row copies the address.
export function ListButtonLocation(props: ListButtonLocationProps): React.JSX.Element {
  // The place id is upper-cased on the way, so 'ab12' reaches the map as 'AB12'; the other values
  // pass unchanged.
  const open_map = () => {
    push_named(
      'map',
      new OMapArgument(
        props.place_id.toUpperCase(),
        props.category_id,
        props.place_name,
        props.latitude,
        props.longitude,
      ),
    );
  };
  // The message waits for the clipboard write, so a failed write shows none; both callers swallow
  // the rejection.
  const copy = async () => {
    await clipboard.set_text(props.location);
    WPlainSnackBar.show('Address Copied.', { duration_ms: ADDRESS_COPIED_MS, centred: true });
  };
  // The inner Pressable takes touches on the text, so it needs its own long-press handler beside
  // the row's.
  return (
    <Pressable testID="list-button-location-row" onLongPress={() => void copy().catch(() => undefined)}>
      <WListRow icon_file="ic_address.svg" padding={props.padding}>
        <Pressable
          testID="list-button-location"
          onPress={open_map}
          onLongPress={() => void copy().catch(() => undefined)}
        >
          <Text style={props.label_style}>{props.location}</Text>
        </Pressable>
      </WListRow>
    </Pressable>
  );
}
