import React, { lazy, Suspense } from 'react';
import { ActivityIndicator } from 'react-native';

import type { OPieBarChart } from '../../../app/objects/OPieBarChart';
import type { ChartTouchEvent } from '../../../app/widgets/charts/ChartTouch';
import type { PieTouchResponse } from '../../../app/widgets/charts/WPieChart';

// The chart views load on their own when first drawn: other screens use them too, and a module two
// screens share would otherwise go into the first scripts.
const Pie = lazy(() => import('../../../app/widgets/charts/WPieChart').then((m) => ({ default: m.WPieChart })));

export function WEventPieChart({
  chart,
  on_touch,
}: {
  chart: OPieBarChart;
  on_touch?: (event: ChartTouchEvent, response: PieTouchResponse) => void;
}): React.JSX.Element {
  return (
    <Suspense fallback={<ActivityIndicator />}>
      <Pie chart={chart} is_show_logo is_donut is_integer_value on_touch={on_touch} />
    </Suspense>
  );
}
