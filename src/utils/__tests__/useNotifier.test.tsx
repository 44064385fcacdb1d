/*
 * Mounts a component on a `ChangeNotifier` to show that the hook turns a notification into a
 * render and leaves no listener behind.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { ChangeNotifier } from '../ChangeNotifier';
import { useNotifier } from '../useNotifier';

class MCounter extends ChangeNotifier {
  count = 0;
  bump() {
    this.count++;
    this.notifyListeners();
  }
}

function VCounter({ model }: { model: MCounter }) {
  const m = useNotifier(model);
  return <Text>count {m.count}</Text>;
}

it('re-renders when the model notifies and unsubscribes on unmount', () => {
  const model = new MCounter();
  const view = render(<VCounter model={model} />);
  // `act` flushes the state update, so the new text is on screen before the next line looks for
  // it.
  act(() => model.bump());
  expect(screen.getByText('count 1')).toBeTruthy();
  view.unmount();
  expect(model.hasListeners).toBe(false);
});
