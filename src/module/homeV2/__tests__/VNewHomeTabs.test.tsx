/*
 * Checks the News and OXA lists of the home page by what a user sees and presses, with the
 * server's answers scripted by address. `show` renders one list inside the model providers and a
 * navigation container; a press is then judged by the arguments that reach the mocked `push_named`
 * and by the tracked analytics event. The OXA controller is replaced before each test, while the
 * sign-in model is one shared object whose user is reset. An answer must be scripted before the
 * render or call that asks for it, since the lists load as they are shown.
 */
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Pressable } from 'react-native';

import { MOBILE_API_PREFIX } from '../../../../sandbox/src/prefixes';
import { use_sandbox } from '../../../../test/use_sandbox';
import { push_named } from '../../../app/configs/NavigatorKey';
import { CFirebaseAnalytics } from '../../../app/controllers/CFirebaseAnalytics';
import { created_model, MProvider, shared_model } from '../../../app/models/MProvider';
import { EnvironmentConfig } from '../../../environment_config';
import { locator } from '../../../locator';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { LogUtil } from '../../../utils/LogUtil';
import { MAuth } from '../../auth/models/MAuth';
import { MNewsList } from '../../news/models/MNewsList';
import { ONews } from '../../news/objects/ONews';
import { COxaController } from '../../oxa/controllers/COxaController';
import { MOxa } from '../../oxa/models/MOxa';
import { VNewHomeNewsListBase, VNewHomeOxaListBase } from '../views/VNewHomeTabs';

// Navigation is cut off here: a press only records the route name and argument, and the test reads
// them back from the mock's calls.
jest.mock('../../../app/configs/NavigatorKey', () => ({ push_named: jest.fn(() => true) }));

const env = use_sandbox();
const NEWS = MOBILE_API_PREFIX + '/news/news';
const POSTINGS = MOBILE_API_PREFIX + '/announcements/postings';

/**
 * Has just the `user` field on top of the notifier, so it is cast to `never` where a full MAuth is
 * expected. A list that read another MAuth member would find undefined.
 */
class FakeAuth extends ChangeNotifier {
  user: unknown = null;
}
const auth = new FakeAuth();
/**
 * Reassigned before each test. The providers and the locator entry reach it through closures that
 * read the variable when called, so they follow the current controller.
 */
let oxa: COxaController;

const news_item = (title: string) => ({
  title,
  summary: 's',
  author: '',
  content: '<p>c</p>',
  published_date: '2024-03-05T10:00:00',
  photo_url: 'https://www.velmor.edu/p.png',
  photo_mobile_url: 'https://www.velmor.edu/p_m.png',
  url: 'https://www.velmor.edu/n',
});
/**
 * `extra` is spread last, so a test can add fields or override the id and title: `post(7)` gives
 * id "A7" and title "Post 7".
 */
const post = (i: number, extra: Record<string, unknown> = {}) => ({ ann_id: `A${i}`, title: `Post ${i}`, ...extra });

/**
 * MAuth and MOxa come from objects the test holds, so it can change them from outside the tree.
 * The news model is built by its factory inside the provider, so one render's list does not reach
 * the next.
 */
function show(page: React.ComponentType) {
  return render(
    <MProvider
      providers={[
        shared_model(MAuth, () => auth as never),
        shared_model(MOxa, () => oxa.mOxa),
        created_model(MNewsList, () => new MNewsList()),
      ]}
    >
      <NavigationContainer>{React.createElement(page)}</NavigationContainer>
    </MProvider>,
  );
}

beforeAll(() => {
  // The registration is made only when none exists, which leaves an already registered
  // configuration in place.
  if (!locator.has(EnvironmentConfig)) locator.register(EnvironmentConfig, new EnvironmentConfig());
  LogUtil.logger.enabled = false;
  // each test gets a fresh controller behind the one registration
  locator.register(COxaController, { getOxaPostList: (view: string) => oxa.getOxaPostList(view) } as never);
});
// The navigation mock is cleared as well, because several tests read `mock.calls[0]` and expect it
// to be the press they made themselves.
beforeEach(() => {
  oxa = new COxaController();
  auth.user = null;
  jest.mocked(push_named).mockClear();
});

describe('home News tab', () => {
  it.each([
    [10, false],
    [11, true],
  ])('%i stories give at most ten cards, "View more" only beyond ten', async (count, more) => {
    // Titles carry HTML entities, as in `&quot;quoted&quot;`, while the checks below look for the
    // decoded characters. A list that printed the raw title would fail.
    const items = Array.from({ length: count }, (_, i) => news_item(`Story ${i} &quot;quoted&quot; &#39;x&#39; &amp;`));
    env.sandbox.script('GET', NEWS, { body: items });
    show(VNewHomeNewsListBase);
    expect(await screen.findAllByTestId('home-news-card')).toHaveLength(10);
    expect(screen.getByText(`Story 0 "quoted" 'x' &`)).toBeTruthy();
    // Story 10 is the eleventh item, as the index starts at 0. With 11 stories it must be cut off;
    // with 10 it was not sent at all.
    expect(screen.queryByText('Story 10 "quoted" \'x\' &')).toBeNull();
    // The published date 2024-03-05 is shown without a leading zero and with the month in
    // capitals, once on each of the ten cards.
    expect(screen.getAllByText('5 MAR 2024')).toHaveLength(10);
    expect(screen.queryByText('View more') !== null).toBe(more);
    if (more) {
      fireEvent.press(screen.getByText('View more'));
      expect(push_named).toHaveBeenCalledWith('news');
    }
  });

  it('opens a story with its analytics event', async () => {
    const track = jest.spyOn(CFirebaseAnalytics._instance, 'track_event');
    env.sandbox.script('GET', NEWS, { body: [news_item('Open me')] });
    show(VNewHomeNewsListBase);
    fireEvent.press(await screen.findByTestId('home-news-card'));
    // The last tracked event is taken, so events sent before the press do not matter.
    expect(track.mock.calls.at(-1)?.[0]).toMatchObject({
      event_name: 'home_open_news_details',
      param_id: 'Open me',
      param_name: 'Open me',
    });
    expect(push_named).toHaveBeenCalledWith('news_details', expect.objectContaining({ title: 'Open me' }));
    // The details route receives the ONews object itself, not a plain record with the same fields.
    expect(jest.mocked(push_named).mock.calls[0][1]).toBeInstanceOf(ONews);
  });

  it('shows the error view on a failed load while the OXA tab still works', async () => {
    env.sandbox.script('GET', NEWS, { status: 500, body: { error: 'down' } });
    show(VNewHomeNewsListBase);
    expect(
      await screen.findByText(
        'Error During Communication: Error Occurred while Communication with Server with StatusCode : 500',
      ),
    ).toBeTruthy();
    // No postings answer is scripted in this test, so the cards come from what the sandbox serves
    // by itself. The failed news load must not keep them from showing.
    show(VNewHomeOxaListBase);
    expect((await screen.findAllByTestId('home-oxa-card')).length).toBeGreaterThan(0);
  });

  it('loads the list it shows again at each later showing of the tab', async () => {
    env.sandbox.script('GET', NEWS, { body: [news_item('First')] });
    // Hides and shows the list while the providers around it stay mounted. The news model
    // therefore outlives the switch, and a new load has to come from the list being mounted again.
    function Tab() {
      const [shown, set_shown] = React.useState(true);
      return (
        <>
          <Pressable testID="switch-tab" onPress={() => set_shown(!shown)} />
          {shown && <VNewHomeNewsListBase />}
        </>
      );
    }
    show(Tab);
    expect(await screen.findByText('First')).toBeTruthy();
    // Scripted before the switch, so that the load started by the second showing finds the new
    // answer.
    env.sandbox.script('GET', NEWS, { body: [news_item('Second')] });
    // The first press unmounts the list and the second mounts it again.
    fireEvent.press(screen.getByTestId('switch-tab'));
    fireEvent.press(screen.getByTestId('switch-tab'));
    expect(await screen.findByText('Second')).toBeTruthy();
    // the first showing does not load the new list twice
    expect(env.sandbox.requests(NEWS)).toHaveLength(2);
  });
});

describe('home OXA tab', () => {
  it('shows ten of 25 posts and "View more" to the posts of the day', async () => {
    env.sandbox.script('GET', POSTINGS, { body: Array.from({ length: 25 }, (_, i) => post(i)) });
    show(VNewHomeOxaListBase);
    expect(await screen.findAllByTestId('home-oxa-card')).toHaveLength(10);
    // Post 10 is the eleventh of the 25, the first one beyond the limit of ten.
    expect(screen.queryByText('Post 10')).toBeNull();
    fireEvent.press(screen.getByText('View more'));
    expect(push_named).toHaveBeenCalledWith('oxa_posts_list', 'today');
    // The tab must ask the server for today's view, the same view that "View more" passes on to
    // the full list.
    expect(env.sandbox.requests(POSTINGS)[0].query).toContain('view_name=today');
  });

  it('says so when the day has no posts', async () => {
    env.sandbox.script('GET', POSTINGS, { body: [] });
    show(VNewHomeOxaListBase);
    expect(await screen.findByText('No message today.')).toBeTruthy();
  });

  it('shows the date on the campus clock and the department only when given', async () => {
    // The first post's 20:30 on 4 March must appear as 5 March, so the time is moved to a campus
    // clock at least three and a half hours ahead. The other two posts cover an empty date and one
    // that cannot be parsed.
    env.sandbox.script('GET', POSTINGS, {
      body: [
        post(1, { modified_datetime: '2025-03-04T20:30:00', dept_abbr: 'CSC' }),
        post(2, { modified_datetime: '' }),
        post(3, { modified_datetime: 'yesterday' }),
      ],
    });
    show(VNewHomeOxaListBase);
    const cards = await screen.findAllByTestId('home-oxa-card');
    expect(within(cards[0]).getByText('05 Mar 2025')).toBeTruthy();
    expect(within(cards[0]).getByText('CSC')).toBeTruthy();
    // An empty or unreadable date leaves the card without any date text; the card itself still
    // shows.
    for (const card of cards.slice(1)) expect(within(card).queryAllByText(/\d{2} \w{3} \d{4}/)).toHaveLength(0);
    // Matches any text made of exactly three capitals. One match on the whole screen means that
    // the two posts without a department show no label.
    expect(screen.getAllByText(/^[A-Z]{3}$/)).toHaveLength(1);
  });

  it.each([
    ['a guest', null, 'webview', '/postpublic.aspx?id=A7'],
    ['a signed-in user', { eid: 'student1' }, 'oxa_details_webview', '/studentlan/postMobile.aspx?id=A7'],
  ])('opens a post for %s', async (_who, user, route, path) => {
    // Set before the render, so the list sees this user from its first showing.
    auth.user = user;
    const track = jest.spyOn(CFirebaseAnalytics._instance, 'track_event');
    env.sandbox.script('GET', POSTINGS, { body: [post(7)] });
    show(VNewHomeOxaListBase);
    fireEvent.press(await screen.findByTestId('home-oxa-card'));
    expect(track.mock.calls.at(-1)?.[0]).toMatchObject({
      event_name: 'home_open_oxa_details',
      param_id: 'A7',
      param_name: 'Post 7',
    });
    const [name, args] = jest.mocked(push_named).mock.calls[0] as [string, Record<string, string>];
    expect(name).toBe(route);
    expect(args).toMatchObject({ module_name: 'OXA Details', module_id: 'oxa_details' });
    // Just the end of the address is compared, which keeps the host out of the test.
    expect(args.url.endsWith(path)).toBe(true);
  });

  it('shows the post list MOxa loaded last, whichever screen asked', async () => {
    env.sandbox.script('GET', POSTINGS, { body: [post(1)] });
    show(VNewHomeOxaListBase);
    expect(await screen.findByText('Post 1')).toBeTruthy();
    env.sandbox.script('GET', POSTINGS, { body: [post(2)] });
    // The controller is called directly, for another view than the tab's own. The tab has to
    // follow because it draws from the shared MOxa, which holds a single post list.
    await oxa.getOxaPostList('general');
    expect(await screen.findByText('Post 2')).toBeTruthy();
  });
});
