/*
 * Tests the search field, the location and phone rows, and scrolling to the top. The clipboard and
 * launcher are swapped for their web versions, whose exported arrays record what was copied or
 * opened, and navigation is a mock that only notes its arguments. The search field runs inside a
 * safe area with fixed insets. Tests that depend on time turn on fake timers themselves and turn
 * them off at the end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { copied_texts } from '../../../platform/clipboard/index.web';
import { launched } from '../../../platform/launcher/index.web';
import { push_named } from '../../configs/NavigatorKey';
import { ListButtonLocation } from '../ListButtonLocation';
import { ListButtonPhone } from '../ListButtonPhone';
import { ScrollController, ScrollUtils } from '../ScrollUtils';
import { SearchInput, TextController } from '../SearchInput';
import { WSnackBarHost } from '../WSnackBarResult';
import { WScrollTopButton } from '../WScrollTopButton';

// Jest lifts these mocks above the imports, so the rows load the web versions too. Since
// requireActual returns the same module that the test imports, both sides share one array.
jest.mock('../../../platform/clipboard', () => jest.requireActual('../../../platform/clipboard/index.web'));
jest.mock('../../../platform/launcher', () => jest.requireActual('../../../platform/launcher/index.web'));
jest.mock('../../configs/NavigatorKey', () => ({ push_named: jest.fn(() => true) }));

/**
 * Initial metrics are required: without them the provider draws no children until a native
 * measurement arrives, and none does in a test.
 */
const in_frame = (ui: React.ReactElement) =>
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 400, height: 800 },
        insets: { top: 24, left: 0, right: 0, bottom: 0 },
      }}
    >
      {ui}
    </SafeAreaProvider>,
  );

describe('search field', () => {
  it('without on-submit has no button and ignores the keyboard action', () => {
    const controller = new TextController('room');
    in_frame(<SearchInput controller={controller} hint_text="Search" />);
    // The hint is a placeholder and not a text element, so this query could only match the
    // button's label.
    expect(screen.queryByText('Search')).toBeNull();
    // Nothing is asserted afterwards; the test passes if the event does not throw.
    fireEvent(screen.getByTestId('search-input'), 'submitEditing');
  });

  it('submits the text as it stands and clears it once', () => {
    const controller = new TextController();
    const on_submit = jest.fn();
    const on_clear = jest.fn();
    in_frame(<SearchInput controller={controller} hint_text="Search" on_submit={on_submit} on_clear={on_clear} />);
    expect(screen.queryByTestId('search-clear')).toBeNull();
    // The blanks at both ends are deliberate: they must arrive at on_submit untrimmed, from the
    // keyboard action and from the button alike.
    fireEvent.changeText(screen.getByTestId('search-input'), '  lib ');
    fireEvent(screen.getByTestId('search-input'), 'submitEditing');
    fireEvent.press(screen.getByText('Search'));
    expect(on_submit.mock.calls).toEqual([['  lib '], ['  lib ']]);
    fireEvent.press(screen.getByTestId('search-clear'));
    expect(controller.text).toBe('');
    expect(on_clear).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('search-clear')).toBeNull();
  });

  it('follows text the screen puts into the controller', () => {
    const controller = new TextController();
    in_frame(<SearchInput controller={controller} hint_text="Search" />);
    // The assignment happens outside any event of the field, so act is needed to flush the update
    // it triggers.
    act(() => {
      controller.text = 'from screen';
    });
    expect(screen.getByTestId('search-input').props.value).toBe('from screen');
    expect(screen.getByTestId('search-clear')).toBeTruthy();
  });
});

describe('contact rows', () => {
  beforeEach(() => {
    // Empties the array in place. The recording module holds the same array, so a new one would
    // not be seen by it.
    copied_texts.length = 0;
    launched.length = 0;
  });

  // The host is rendered beside the row, as the "Address Copied." bar would otherwise have nowhere
  // to appear.
  const location = (
    <>
      <ListButtonLocation
        place_id="lib01"
        place_name="Main Library"
        category_id="library"
        location="1/F, Main Library Building"
        latitude={22.3}
        longitude={114.2}
      />
      <WSnackBarHost />
    </>
  );

  it('opens the map on the place with its id in capitals', () => {
    render(location);
    fireEvent.press(screen.getByText('1/F, Main Library Building'));
    // Only the id changes on the way, from "lib01" to "LIB01"; the category keeps its case.
    expect(push_named).toHaveBeenCalledWith(
      'map',
      expect.objectContaining({
        id: 'LIB01',
        category_id: 'library',
        name: 'Main Library',
        latitude: 22.3,
        longitude: 114.2,
      }),
    );
  });

  it('copies the address, not the place name, and says so for 2 seconds', async () => {
    jest.useFakeTimers();
    render(location);
    // The async act also lets pending promises settle, so the copy can finish and its message
    // appear before the checks.
    await act(async () => {
      fireEvent(screen.getByTestId('list-button-location-row'), 'longPress');
    });
    expect(copied_texts).toEqual(['1/F, Main Library Building']);
    expect(screen.getByText('Address Copied.')).toBeTruthy();
    // Checks either side of the 2 s limit: still there at 1900 ms, gone at 2100 ms.
    act(() => jest.advanceTimersByTime(1900));
    expect(screen.getByText('Address Copied.')).toBeTruthy();
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByText('Address Copied.')).toBeNull();
    jest.useRealTimers();
  });

  it('dials a number without its blanks', async () => {
    render(<ListButtonPhone label="Help desk" phone="+852 2766 5111" />);
    await act(async () => {
      fireEvent.press(screen.getByText('Help desk'));
    });
    // The plus sign survives; only the blanks are dropped.
    expect(launched).toEqual([{ url: 'tel:+85227665111', mode: 'platform_default' }]);
  });
});

describe('scroll to top', () => {
  it('keeps a hidden button in place and still takes taps', () => {
    const on_pressed = jest.fn();
    render(<WScrollTopButton visible={false} on_pressed={on_pressed} />);
    // Hidden here means still mounted and pressable, so the press reaches the handler although
    // visible is false.
    fireEvent.press(screen.getByText('Top'));
    expect(on_pressed).toHaveBeenCalledTimes(1);
  });

  it('animates the list back to offset 0, and leaves an unscrolled list where it is', async () => {
    jest.useFakeTimers();
    const offsets: number[] = [];
    const controller = new ScrollController();
    // Stands in for a real list by recording each offset. A call without y records NaN, which
    // makes the later check on the maximum fail.
    controller.attach({ scrollTo: ({ y }) => offsets.push(y ?? NaN) });
    controller.offset = 900;
    // The promise is kept and not awaited yet: the animation moves only when the fake clock does,
    // so awaiting here would hang.
    const done = ScrollUtils.scroll_to_top(controller);
    act(() => jest.advanceTimersByTime(600));
    await done;
    expect(offsets.at(-1)).toBe(0);
    expect(Math.max(...offsets)).toBeLessThanOrEqual(900);
    offsets.length = 0;
    const still = ScrollUtils.scroll_to_top(controller);
    act(() => jest.advanceTimersByTime(600));
    await still;
    // The set must hold 0 and nothing else, so scrollTo has to be called at least once and may
    // never move the list away from the top.
    expect(new Set(offsets)).toEqual(new Set([0]));
    // A controller with no list attached throws at the call itself and does not return a rejected
    // promise.
    expect(() => ScrollUtils.scroll_to_top(new ScrollController())).toThrow(/exactly one list/);
    jest.useRealTimers();
  });
});
