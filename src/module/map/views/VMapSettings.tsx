/*
 * Lists one row per layer named in SETTINGS_ORDER, with its pin, its title and a switch. The rows
 * are fixed at import and just the switch values change: a flip goes to MMap through swtich, and
 * the value shown is read back from model.layers.
 */
import { Image } from 'expo-image';
import React from 'react';
import { ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { useModel } from '../../../app/models/MProvider';
import { AppBarC } from '../../../app/widgets/AppBarC';
import { MAP_LAYERS, SETTINGS_ORDER } from '../configs/map_layers';
import { pin_image } from '../configs/map_pins';
import { MMap } from '../models/MMap';

/**
 * SETTINGS_ORDER sets the order, not MAP_LAYERS. Each of its names must match the switch_name of a
 * layer; a name without one would leave undefined here, and rendering that row would throw.
 */
const ROWS = SETTINGS_ORDER.map((name) => MAP_LAYERS.find((l) => l.switch_name === name)!);

// The layer switches of the map; a row follows its switch once the choice is stored.
export function VMapSettings(): React.JSX.Element {
  // The subscription redraws the rows after a stored choice.
  const model = useModel(MMap);
  return (
    <View style={styles.root}>
      <AppBarC title="Map Settings" />
      <ScrollView>
        {ROWS.map((layer) => (
          <View key={layer.switch_name} style={styles.row} testID={`layer-${layer.switch_name}`}>
            <Image source={pin_image(layer.pin)} style={styles.pin} contentFit="contain" />
            <Text style={styles.title}>{layer.settings_title}</Text>
            <Switch
              accessibilityLabel={layer.settings_title ?? layer.switch_name}
              testID={`switch-${layer.switch_name}`}
              value={model.layers[layer.switch_name]}
              onValueChange={(value) => void model.swtich(layer.switch_name, value)}
              trackColor={{ true: '#BF165E' }}
            />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E0E0E0',
  },
  pin: { width: 28, height: 28, marginRight: 16 },
  title: { flex: 1, fontSize: 15, color: '#2E2E2E' },
});
