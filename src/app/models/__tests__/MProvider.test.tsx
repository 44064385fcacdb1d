/*
 * Renders small text views under the provider tree and checks which model instance reaches them
 * and when they redraw. One model is held outside the tree and changed there; the other is built
 * by the tree and numbers its instances, so the rendered text shows whether views share one.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { created_model, FreshModelProvider, MProvider, shared_model, useModel, useModelOnce } from '../MProvider';

class MCounter extends ChangeNotifier {
  count = 0;
  bump(): void {
    this.count++;
    this.notifyListeners();
  }
}
class MNewsListFixture extends ChangeNotifier {
  static made = 0;
  /**
   * Incremented before it is read, so the first instance after a reset is #1.
   */
  readonly serial = ++MNewsListFixture.made;
  disposed = false;
  dispose(): void {
    this.disposed = true;
  }
}

// The controller's own instance, as a controller from the locator would hold it.
const controller = { model: new MCounter() };
const providers = [
  shared_model(MCounter, () => controller.model),
  created_model(MNewsListFixture, () => new MNewsListFixture()),
];

function Listening({ label }: { label: string }) {
  return <Text>{`${label} ${useModel(MCounter).count}`}</Text>;
}
function ReadOnce() {
  return <Text>{`once ${useModelOnce(MCounter).count}`}</Text>;
}
function News({ label }: { label: string }) {
  return <Text>{`${label} news #${useModel(MNewsListFixture).serial}`}</Text>;
}

it('shows a change made through the controller at once in every listening view', () => {
  render(
    <MProvider providers={providers}>
      <Listening label="a" />
      <Listening label="b" />
      <ReadOnce />
    </MProvider>,
  );
  // Wrapped in act so that the redraws caused by the notification are finished before the text is
  // read.
  act(() => controller.model.bump());
  expect(screen.getByText('a 1')).toBeTruthy();
  expect(screen.getByText('b 1')).toBeTruthy();
  // Still 0 although the model now holds 1: this view doesn't subscribe, and nothing above it
  // renders again.
  expect(screen.getByText('once 0')).toBeTruthy();
});

it('creates its own models once, on first read, while a route’s fresh model hides them for one screen', () => {
  // The counter is static and outlives a test, so it restarts here to make the numbers below
  // exact.
  MNewsListFixture.made = 0;
  const fresh: MNewsListFixture[] = [];
  const create = () => {
    const model = new MNewsListFixture();
    fresh.push(model);
    return model;
  };
  const tree = (with_page: boolean) => (
    <MProvider providers={providers}>
      <News label="home tab" />
      <News label="drawer" />
      {with_page ? (
        <FreshModelProvider type={MNewsListFixture} create={create}>
          <News label="news page" />
        </FreshModelProvider>
      ) : null}
    </MProvider>
  );
  const { rerender } = render(tree(true));
  expect(screen.getByText('home tab news #1')).toBeTruthy();
  expect(screen.getByText('drawer news #1')).toBeTruthy();
  expect(screen.getByText('news page news #2')).toBeTruthy();
  // Dropping the page unmounts its provider, whose effect cleanup disposes the page's model; the
  // outer tree stays mounted and keeps #1.
  rerender(tree(false));
  expect(fresh).toHaveLength(1);
  expect(fresh[0].disposed).toBe(true);
  expect(screen.getByText('home tab news #1')).toBeTruthy();
});

it('fails clearly for a model that no provider holds', () => {
  // React logs errors thrown while rendering; the mock keeps that expected output quiet.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => render(<Listening label="x" />)).toThrow('No provider of MCounter above this view');
});
