/*
 * Lists the sports facilities with the weather as the first row of the same list, so it scrolls
 * away with them. Mounting and pulling down both run the same start function, which loads the
 * weather and, for a granted user, the pool usage. A tapped card is tracked and then opened with
 * the facility as the route argument.
 */
import { FlashList } from '@shopify/flash-list';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, RefreshControl, View } from 'react-native';

import { push_named } from '../../../app/configs/NavigatorKey';
import type { RouteViewProps } from '../../../app/models/MRoute';
import { useModel } from '../../../app/models/MProvider';
import { locator } from '../../../locator';
import { MAuth } from '../../auth/models/MAuth';
import { CFacilities } from '../controllers/CFacilities';
import { track } from '../helpers/analytics';
import { MFacilities } from '../models/MFacilities';
import type { OFacility } from '../objects/OFacility';
import { RSportCard, POOL_USAGE_SUB_MODULE } from '../renderers/RSportCard';
import { RWeather } from '../renderers/RWeather';
import { put_priority_first } from '../helpers/put_priority_first';
import { WFacilityListFrame } from '../widgets/WFacilityListFrame';
import { list_styles, type PoisListArgument } from '../widgets/list_parts';

/**
 * Subscribes to the model itself, so a change of weather status redraws this row. It is empty
 * before any load, and also when a load succeeded without giving any weather.
 */
function WeatherItem(): React.JSX.Element | null {
  const model = useModel(MFacilities);
  switch (model.weather_status) {
    case 'PENDING':
      return <ActivityIndicator style={list_styles.spinner} testID="weather-loading" />;
    case 'REJECTED':
      return (
        <View style={{ alignItems: 'center', padding: 12 }}>
          <MaterialIcons name="error" size={32} color="red" testID="weather-error" />
        </View>
      );
    case 'FULFILLED':
      return model.o_weather ? new RWeather(model.o_weather).weather_info : null;
    default:
      return null;
  }
}

// The sports facilities under the weather, the pool first.
export function VFacilitiesSportList({ argument }: RouteViewProps<PoisListArgument>): React.JSX.Element {
  const { facility_cat_name, o_facilities_list } = argument;
  // State is used here only to run this once, on the first render and before the rows are built.
  // The result is dropped, so the new order can reach the list only by changing the argument's own
  // array.
  useState(() => put_priority_first(o_facilities_list));
  const auth = useModel(MAuth);
  const pool = auth.is_signed_in && auth.is_granted_sub_module(POOL_USAGE_SUB_MODULE);
  // Rebuilt when the grant changes. The effect below runs only the version from the first render,
  // while a pull uses the current one, so a grant gained later takes effect at the next pull.
  const start = useCallback(() => {
    const c = locator.get(CFacilities);
    void c.load_weather();
    if (pool) void c.load_klor_usage();
  }, [pool]);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(start, []);
  const open = (facility: OFacility): void => {
    track('facilities_sport_select', { param_name: facility.name });
    push_named('facilities_sport_details', facility);
  };
  // The null stands for the weather row. Two facilities give three items, with keys starting
  // "weather", "1:" and "2:".
  const items: (OFacility | null)[] = [null, ...o_facilities_list];
  return (
    <WFacilityListFrame title={facility_cat_name}>
      {(scroll) => (
        <FlashList
          {...scroll}
          testID="facilities-sport-list"
          data={items}
          keyExtractor={(p, k) => (p ? `${k}:${p.id}` : 'weather')}
          contentContainerStyle={list_styles.list}
          refreshControl={<RefreshControl refreshing={false} onRefresh={start} />}
          renderItem={({ item }) =>
            item ? <RSportCard facility={item} on_press={() => open(item)} /> : <WeatherItem />
          }
        />
      )}
    </WFacilityListFrame>
  );
}
