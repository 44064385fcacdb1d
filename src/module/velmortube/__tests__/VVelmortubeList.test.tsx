/*
 * Renders the video list and the video page and checks what a user sees and what a tap sets off.
 * Data comes from a sandbox server through a real controller, whose model is provided to the
 * screens. Navigation, sharing, the drawer and launching are replaced, so the tests inspect the
 * calls those would have received. The controller is created once for the file, so its model keeps
 * its state from one test to the next.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { MOBILE_API_PREFIX } from '../../../../sandbox/src/prefixes';
import { use_sandbox } from '../../../../test/use_sandbox';
import { push_named } from '../../../app/configs/NavigatorKey';
import { MProvider, shared_model } from '../../../app/models/MProvider';
import { ScrollUtils } from '../../../app/widgets/ScrollUtils';
import { EnvironmentConfig } from '../../../environment_config';
import { locator } from '../../../locator';
import { analytics_recorder } from '../../../platform/analytics';
import { launcher } from '../../../platform/launcher';
import { share } from '../../../platform/share';
import { LogUtil } from '../../../utils/LogUtil';
import { CVelmortube } from '../controllers/CVelmortube';
import { MVelmortube } from '../models/MVelmortube';
import { OVideo } from '../objects/OVideo';
import { VVelmortubeDetails } from '../views/VVelmortubeDetails';
import { VVelmortubeList } from '../views/VVelmortubeList';

// Jest's Babel transform moves these mocks above the imports, so the screens already receive the
// replacements when they load.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// Records the route name and argument instead of navigating, so the tapped card's target can be
// read from its calls.
jest.mock('../../../app/configs/NavigatorKey', () => ({ push_named: jest.fn(() => true) }));
jest.mock('../../homeV2/views/VDrawer', () => ({ VDrawer: () => null }));
jest.mock('../../../platform/share', () => ({ share: { share_text: jest.fn(async () => 'shared') } }));

const env = use_sandbox();
const VIDEOS = MOBILE_API_PREFIX + '/videos/videos';
const Stack = createNativeStackNavigator();
const controller = new CVelmortube();

/**
 * The screens need a navigation context and the video model; this wraps a page in both, as the
 * only route of a stack.
 */
function show(page: React.ReactNode) {
  return render(
    <MProvider providers={[shared_model(MVelmortube, () => controller.mVelmortube)]}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="page">{() => page}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </MProvider>,
  );
}

beforeAll(() => {
  if (!locator.has(EnvironmentConfig)) locator.register(EnvironmentConfig, new EnvironmentConfig());
  // The provider and the locator must hand out the same controller, or a load started through one
  // would not show up in the model watched through the other.
  if (!locator.has(CVelmortube)) locator.register(CVelmortube, controller);
  LogUtil.logger.enabled = false;
});
// Recorded events outlive a test, so they are cleared to keep an earlier tap from satisfying a
// later check.
beforeEach(() => analytics_recorder.clear());

describe('video list screen', () => {
  it('shows the placeholder, then the cards; a card sends its event and opens its page', async () => {
    // The 300 ms delay holds the load open long enough to see the placeholders; the 500 status
    // then turns it into the error view.
    env.sandbox.script('GET', VIDEOS, { delay_ms: 300, body: undefined as never, status: 500 });
    show(<VVelmortubeList />);
    expect(await screen.findAllByTestId('video-card-skeleton')).toHaveLength(2);
    expect(await screen.findByText('Server Error.')).toBeTruthy();
    expect(screen.getByText('Error Occurred')).toBeTruthy();
    expect(screen.getByText('Velmortube')).toBeTruthy();
    expect(screen.queryByTestId('video-card')).toBeNull();
    // Unmounting makes the next show a fresh opening. The scripted failure is used up by then, so
    // the sandbox answers with its own videos.
    screen.unmount();

    // reopening loads again
    show(<VVelmortubeList />);
    const title = 'Modelling coastal floods: the research team explains';
    fireEvent.press(await screen.findByText(title));
    expect(screen.getByText('12:05')).toBeTruthy();
    expect(jest.mocked(push_named)).toHaveBeenCalledWith('velmortube_details', expect.any(OVideo));
    // any(OVideo) only proves the type; this proves that the tapped card's video was passed and
    // not its neighbour's.
    expect(jest.mocked(push_named).mock.calls[0][1]).toMatchObject({ id: 'c0astalF1ood' });
    expect(analytics_recorder.events()).toContainEqual({
      name: 'velmortube_select_content',
      params: { id: 'c0astalF1ood', name: title },
    });
    // One request for each opening: the first that failed and the second that succeeded.
    expect(env.sandbox.requests(VIDEOS)).toHaveLength(2);
  });

  it('shows "Top" only while the list is away from its top; it and the bar scroll back', async () => {
    show(<VVelmortubeList />);
    await screen.findAllByTestId('video-card');
    const rows = screen.getByTestId('video-list-rows');
    const top = () => screen.getByTestId('scroll-top');
    // Builds a scroll event for 2000 units of content in an 800-unit window, so the offset runs
    // from 0 to 1200 and 400 is clearly away from both ends.
    const at = (y: number) => ({
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 400, height: 2000 },
        layoutMeasurement: { width: 400, height: 800 },
      },
    });
    fireEvent.scroll(rows, at(400));
    // The opacity may change some time after the scroll event, so the check is repeated until it
    // holds.
    await waitFor(() => expect(top()).toHaveStyle({ opacity: 1 }));
    // Stubbed so that nothing scrolls: the test counts the requests, one from the bar and one from
    // the button. The return to the top is then played by the event with offset 0.
    const to_top = jest.spyOn(ScrollUtils, 'scroll_to_top').mockResolvedValue();
    fireEvent.press(screen.getByRole('header'));
    fireEvent.press(screen.getByTestId('scroll-top-button'));
    expect(to_top).toHaveBeenCalledTimes(2);
    to_top.mockRestore();
    fireEvent.scroll(rows, at(0));
    await waitFor(() => expect(top()).toHaveStyle({ opacity: 0 }));
  });
});

describe('video page', () => {
  // The "&" in the id is deliberate: it would split the watch address if it were not encoded, and
  // the play test reads it back whole.
  const video = OVideo.from_json({
    id: 'a&b',
    title: 'Open Day',
    pub_datetime: '2023-09-01T10:00:00+08:00',
    duration: '3:42',
    desc: 'A walk through campus',
    thumbnail_url: 'http://127.0.0.1/t.svg',
    video_url: 'https://video.example/watch?v=a%26b',
  });

  it('shows the date line and description, shares the address and plays the video', async () => {
    const launch = jest.spyOn(launcher, 'launch').mockResolvedValue();
    show(<VVelmortubeDetails argument={video} />);
    expect(await screen.findByText('Velmor University / 1 September 2023')).toBeTruthy();
    expect(screen.getByText('A walk through campus')).toBeTruthy();
    expect(screen.getAllByTestId('hero_velmortube_image_a&b')).toHaveLength(1);

    fireEvent.press(screen.getByTestId('video-share-button'));
    // The address is shared exactly as the server sent it, with %26 still encoded.
    expect(jest.mocked(share.share_text)).toHaveBeenCalledWith('https://video.example/watch?v=a%26b');

    fireEvent.press(screen.getByTestId('video-play-button'));
    await waitFor(() => expect(launch).toHaveBeenCalledTimes(1));
    // Parsing the launched address decodes it, so this holds whether the app or the web form was
    // chosen.
    expect(new URL(launch.mock.calls[0][0]).searchParams.get('v')).toBe('a&b');
  });

  // A route argument can be anything. This object has an id but is no OVideo, and the page must
  // answer with a message instead of throwing.
  it('refuses an argument that is not a video', async () => {
    show(<VVelmortubeDetails argument={{ id: 'x' }} />);
    expect(await screen.findByText('This video cannot be shown.')).toBeTruthy();
  });
});
