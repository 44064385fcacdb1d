import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { news_fixture } from '../../../../sandbox/mobile_api/news';
import { MOBILE_API_PREFIX } from '../../../../sandbox/src/prefixes';
import { use_sandbox } from '../../../../test/use_sandbox';
import { wait_until } from '../../../../test/wait_until';
import { push_named } from '../../../app/configs/NavigatorKey';
import { FreshModelProvider, MProvider } from '../../../app/models/MProvider';
import { EnvironmentConfig } from '../../../environment_config';
import { locator } from '../../../locator';
import { preferences } from '../../../platform/preferences';
import { share } from '../../../platform/share';
import { LogUtil } from '../../../utils/LogUtil';
import { SPUtil } from '../../../utils/SPUtil';
import { MNewsDetails } from '../models/MNewsDetails';
import { MNewsList } from '../models/MNewsList';
import { ONews } from '../objects/ONews';
import { VNewsDetailsBase } from '../views/VNewsDetailsBase';
import { VNewsListBase } from '../views/VNewsListBase';

// The library's own mock supplies fixed insets, as there is no device to measure them in a test.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// Returns true as if the navigation had succeeded, and records its arguments so that a press on a
// card can be checked.
jest.mock('../../../app/configs/NavigatorKey', () => ({ push_named: jest.fn(() => true) }));
jest.mock('../../homeV2/views/VDrawer', () => ({ VDrawer: () => null }));
jest.mock('../../../platform/share', () => ({ share: { share_text: jest.fn(async () => 'shared') } }));

const env = use_sandbox();
const NEWS = MOBILE_API_PREFIX + '/news/news';
const Stack = createNativeStackNavigator();

/**
 * Mounts a page with a fresh model of the given type inside a one-screen navigator. The casts to
 * never are there because the type is one of two model classes, which the provider's generic
 * parameter cannot follow.
 */
function show(page: React.ComponentType, type: typeof MNewsList | typeof MNewsDetails) {
  const create = () => new type();
  return render(
    <MProvider providers={[]}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="page">
            {() => (
              <FreshModelProvider type={type as never} create={create as never}>
                {React.createElement(page)}
              </FreshModelProvider>
            )}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </MProvider>,
  );
}

beforeAll(() => {
  if (!locator.has(EnvironmentConfig)) locator.register(EnvironmentConfig, new EnvironmentConfig());
  LogUtil.logger.enabled = false;
});
beforeEach(() => preferences.clear());

describe('news list screen', () => {
  it('shows the error view when the load fails, and the cards after a retry', async () => {
    // Scripted before the page is mounted, because the model requests the news as soon as it is
    // created.
    env.sandbox.script('GET', NEWS, { status: 500, body: { error: 'down' } });
    show(VNewsListBase, MNewsList);
    expect(await screen.findByText('Error During Communication')).toBeTruthy();
    expect(screen.getByText('Error Occurred while Communication with Server with StatusCode : 500')).toBeTruthy();
    expect(screen.getByText('Velmor NewsCentre')).toBeTruthy();

    // The script has been used up by the first load, so the retry receives the sandbox's ordinary
    // news.
    fireEvent.press(screen.getByTestId('refresh-button'));
    expect(await screen.findByText('Velmor researchers win national award for coastal flood model')).toBeTruthy();
    expect(screen.queryByTestId('w-error')).toBeNull();
    // the sandbox dates its news from its start; the first item is shown by its campus day
    const [y, m, d] = String(news_fixture('en', env.sandbox)[0].published_date).slice(0, 10).split('-').map(Number);
    // Months count from 1 in the date but from 0 in the list. A date of 2024-03-05 is split into
    // 2024, 3 and 5, picks entry 2 and gives '5 MAR 2024', without the leading zero.
    const month = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'][m - 1];
    expect(screen.getByText(`${d} ${month} ${y}`)).toBeTruthy();
    // named and numeric references, as on the details page
    expect(screen.getByText('Students & alumni join hands for the Spring Charity Run')).toBeTruthy();
    expect(screen.getByText("Velmor's new library wing opens to the public")).toBeTruthy();
    fireEvent.press(screen.getAllByTestId('news-card')[0]);
    // The card hands over the item itself and not an id, so the details page can draw without
    // another request.
    expect(jest.mocked(push_named)).toHaveBeenCalledWith('news_details', expect.any(ONews));
  });

  it('leaves room below the last card for the floating "Top" button', async () => {
    show(VNewsListBase, MNewsList);
    await screen.findByText('Velmor researchers win national award for coastal flood model');
    // The three styles are read from the drawn tree, so the test follows a change of button size
    // or position without fixed numbers of its own.
    const rows = screen.getByTestId('news-list-rows');
    const room = StyleSheet.flatten(rows.props.contentContainerStyle).paddingBottom as number;
    const button = StyleSheet.flatten(screen.getByTestId('scroll-top-button').props.style);
    // the button floats in a frame pinned to the list's bottom edge
    const frame = StyleSheet.flatten(screen.getByTestId('scroll-top-frame').props.style);
    // The button reaches up by its frame's distance from the bottom plus its own height; padding
    // greater than that sum lets the last card scroll clear of it.
    expect(room).toBeGreaterThan((frame.bottom as number) + (button.height as number));
  });

  it('shows a bad reply as the error view with its own text', async () => {
    // The status is a success but the body is not JSON, so the failure arises in parsing and
    // appears under a different heading from a server error.
    env.sandbox.script('GET', NEWS, { body: '<html>gateway</html>' });
    show(VNewsListBase, MNewsList);
    expect(await screen.findByText('Error Occurred')).toBeTruthy();
    expect(screen.getByText(/^SyntaxError/)).toBeTruthy();
  });

  it('switches to Chinese through the loading form and stores the choice', async () => {
    show(VNewsListBase, MNewsList);
    await screen.findByText('Velmor researchers win national award for coastal flood model');
    // Set after the English list has arrived, so it answers the request of the language switch.
    // The delay keeps the loading form on screen long enough to be checked.
    env.sandbox.script('GET', NEWS, { delay_ms: 200, body: [] });
    fireEvent.press(screen.getByTestId('news-lang-button'));
    // The English page's heading has no space in 'NewsCentre', so finding this text shows that the
    // heading has switched, and the skeleton cards are still there at that moment.
    expect(await screen.findByText('Velmor News Centre')).toBeTruthy();
    expect(screen.getAllByTestId('news-card-skeleton')).toHaveLength(2);
    await wait_until(() => screen.queryByTestId('news-list-loading') === null, 'the news have loaded');
    expect(screen.queryByTestId('news-list-loading')).toBeNull();
    expect(await SPUtil.read_value('news.lang')).toBe('zh');
    const langs = env.sandbox.requests(NEWS).map((r) => new URLSearchParams(r.query).get('lang'));
    // Exactly one request for each language: the switch must not load twice.
    expect(langs).toEqual(['en', 'zh']);
  });
});

/**
 * The title and the content both hold character references, so one item can show that the page
 * decodes the first and leaves the second alone.
 */
const ITEM = {
  title: 'Students &amp; alumni&#39;s run',
  summary: 's',
  author: 'Press Office',
  content: 'Raised &amp; counted',
  published_date: '2024-03-12T10:30:00+08:00',
  photo_url: 'http://127.0.0.1/p.svg',
  photo_mobile_url: 'http://127.0.0.1/p.svg',
  url: 'https://www.velmor.edu/news/run',
};

/**
 * Takes any value, so that a test can also pass something that is not a news item.
 */
function DetailsOf({ news }: { news: unknown }) {
  return <VNewsDetailsBase argument={news} />;
}
/**
 * Style arrays are flattened first, so the size is the one that finally applies to the text.
 */
const font_size = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).fontSize;

describe('news details page', () => {
  it('decodes the title, keeps the content as received and steps through the three sizes', async () => {
    // A middle size is stored so that the page has something to change to: it opens small and
    // grows to 16 once the preference has been read.
    await SPUtil.write_value_str('news.font.size', 'm');
    show(() => <DetailsOf news={ONews.from_json(ITEM)} />, MNewsDetails);
    expect(screen.getByText("Students & alumni's run")).toBeTruthy();
    expect(screen.getByText('Raised &amp; counted')).toBeTruthy();
    expect(screen.getByText('Press Office / 12 March 2024')).toBeTruthy();
    // The presses must wait for the stored size, because a step taken earlier would start from the
    // small default.
    await waitFor(() => expect(font_size('news-title')).toBe(16));
    const sizes: number[][] = [];
    for (let i = 0; i < 3; i++) {
      fireEvent.press(screen.getByTestId('news-font-size-button'));
      // Waits until the title leaves its last known size, which is 16 before the first press and
      // then the first number of the newest entry. The wait goes from 16 to 20, then from 20 to
      // 14, then from 14 to 16, so no old size is recorded twice.
      await waitFor(() => expect(font_size('news-title')).not.toBe(sizes.at(-1)?.[0] ?? 16));
      sizes.push([font_size('news-title'), font_size('news-published'), font_size('news-content')]);
    }
    // Each row is the title, the published line and the content, for large, small and medium in
    // turn, since the cycle starts after medium.
    expect(sizes).toEqual([
      [20, 16, 18],
      [14, 11, 12],
      [16, 13, 14],
    ]);
  });

  it('shares the title and address, and hides an empty date and content', async () => {
    // With the date empty the published line goes altogether, even though the item still has an
    // author.
    show(() => <DetailsOf news={ONews.from_json({ ...ITEM, published_date: '', content: '' })} />, MNewsDetails);
    expect(screen.queryByTestId('news-published')).toBeNull();
    expect(screen.queryByTestId('news-content')).toBeNull();
    fireEvent.press(screen.getByTestId('news-share-button'));
    // The shared text carries the title as received, character references included, unlike the
    // decoded title on the page.
    await waitFor(() => expect(share.share_text).toHaveBeenCalledWith(`${ITEM.title}\n${ITEM.url}`));
  });

  it('refuses an argument that is not a news item', () => {
    // A Date is an object too, so this shows that being an object is not enough for the page to
    // accept its argument.
    show(() => <DetailsOf news={new Date()} />, MNewsDetails);
    expect(screen.getByText('This news item cannot be shown.')).toBeTruthy();
  });
});
