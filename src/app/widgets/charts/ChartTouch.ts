import type { GestureResponderEvent, GestureResponderHandlers } from 'react-native';

export type ChartTouchKind = 'down' | 'move' | 'up' | 'cancel';

/** One touch on a chart, at a point relative to the chart's drawing box. */
export interface ChartTouchEvent {
  kind: ChartTouchKind;
  x: number;
  y: number;
}

/** A finger down or moving counts as an interaction; lifting or losing the touch does not. */
export function isInteraction(event: ChartTouchEvent): boolean {
  return event.kind === 'down' || event.kind === 'move';
}

/**
 * Responder props for a chart's drawing box. The box's children must not take touches
 * (pointerEvents "none"), so that the location is relative to the box itself.
 */
export function chartResponder(onEvent: (event: ChartTouchEvent) => void): GestureResponderHandlers {
  const send = (kind: ChartTouchKind) => (e: GestureResponderEvent) =>
    onEvent({ kind, x: e.nativeEvent.locationX, y: e.nativeEvent.locationY });
  return {
    onStartShouldSetResponder: () => true,
    onMoveShouldSetResponder: () => true,
    onResponderGrant: send('down'),
    onResponderMove: send('move'),
    onResponderRelease: send('up'),
    onResponderTerminate: send('cancel'),
    onResponderTerminationRequest: () => true,
  };
}
