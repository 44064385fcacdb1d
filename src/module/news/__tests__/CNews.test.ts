/*
 * Tests the news item, the list model, its controller and the text size model against the sandbox
 * server, without drawing a screen. Requests really go to the sandbox, which records them and can
 * be scripted to give a chosen reply, so the tests check both the model's state and the languages
 * asked for. Models start loading when they are created, so a test awaits ready before it looks at
 * the result. Stored preferences are cleared before each test, because the models read their
 * language and text size from them.
 */
import { MOBILE_API_PREFIX } from '../../../../sandbox/src/prefixes';
import { use_sandbox } from '../../../../test/use_sandbox';
import { EnvironmentConfig } from '../../../environment_config';
import { locator } from '../../../locator';
import { preferences } from '../../../platform/preferences';
import { LogUtil } from '../../../utils/LogUtil';
import { SPUtil } from '../../../utils/SPUtil';
import { BadRequestException, FetchDataException } from '../../../utils/api/ApiException';
import { CNews } from '../controllers/CNews';
import { FONT_SIZE_ICON, MNewsDetails } from '../models/MNewsDetails';
import { IC_ENGLISH, IC_TRADITIONAL, MNewsList } from '../models/MNewsList';
import { ONews } from '../objects/ONews';

const env = use_sandbox();
const NEWS = MOBILE_API_PREFIX + '/news/news';

/**
 * A complete item that the converter accepts; tests spread it and spoil one field, so a refusal
 * can be traced to that field.
 */
const ITEM = {
  title: 'Open Day',
  summary: 'Come and see',
  author: '',
  content: 'Text',
  published_date: '2024-03-12T23:30:00+08:00',
  photo_url: 'http://127.0.0.1/p.jpg',
  photo_mobile_url: 'http://127.0.0.1/m.jpg',
  url: 'https://www.velmor.edu/news/open-day',
};
/**
 * The lang parameter of each recorded news request, in the order received, which shows superfluous
 * loads as well as wrong languages.
 */
const langs_asked = () => env.sandbox.requests(NEWS).map((r) => new URLSearchParams(r.query).get('lang'));

beforeAll(() => {
  // Registered only when absent, so an environment that is already in the locator is kept.
  if (!locator.has(EnvironmentConfig)) locator.register(EnvironmentConfig, new EnvironmentConfig());
  LogUtil.logger.enabled = false;
});
beforeEach(() => preferences.clear());

describe('news item', () => {
  // Each row gives the author, the date received, the short date of the card and the long line of
  // the details page. An empty author drops the slash as well, and the 30th of February has the
  // form of a date but names no real day, so it stays as received.
  it.each([
    ['', ITEM.published_date, '12 Mar 2024', '12 March 2024'],
    ['Press Office', '2024-03-05T08:00:00Z', '5 Mar 2024', 'Press Office / 5 March 2024'],
    ['', '2024-12-01', '1 Dec 2024', '1 December 2024'],
    // not a date: shown as received rather than lost
    ['Library', 'next week', 'next week', 'Library / next week'],
    ['', '2024-02-30T10:00:00', '2024-02-30T10:00:00', '2024-02-30T10:00:00'],
  ])('author %j, date %j: card %j, published line %j', (author, date, short, info) => {
    const news = ONews.from_json({ ...ITEM, author, published_date: date });
    expect(news.get_pub_date_s_string).toBe(short);
    expect(news.get_published_info).toBe(info);
  });

  it('shares the title and the address on two lines', () => {
    expect(ONews.from_json(ITEM).get_shared_info).toBe('Open Day\nhttps://www.velmor.edu/news/open-day');
  });

  it.each([
    ['photo_mobile_url missing', { ...ITEM, photo_mobile_url: undefined }],
    ['photo_mobile_url not a text', { ...ITEM, photo_mobile_url: 3 }],
    ['a null author', { ...ITEM, author: null }],
    ['no url', { ...ITEM, url: undefined }],
  ])('is refused with %s', (_name, json) => {
    // A null, missing or wrongly typed field throws while the item is being built, so a
    // half-filled item does not reach a screen.
    expect(() => ONews.from_json(json)).toThrow(TypeError);
  });
});

describe('news list', () => {
  it('loads English by default, and Chinese for any other stored language', async () => {
    const en = new MNewsList();
    await en.ready;
    expect([en.status, en.lang, en.lang_icon_path]).toEqual(['FULFILLED', 'en', IC_TRADITIONAL]);
    // The model keeps the title as the server sent it, with its character reference; decoding
    // belongs to the screens.
    expect(en.o_news_list[1].title).toBe('Students &amp; alumni join hands for the Spring Charity Run');

    // Any stored value other than the English one selects Chinese, even a language the news do not
    // have.
    await SPUtil.write_value_str('news.lang', 'fr');
    const zh = new MNewsList();
    await zh.ready;
    expect([zh.status, zh.lang, zh.lang_icon_path]).toEqual(['FULFILLED', 'zh', IC_ENGLISH]);
    expect(zh.o_news_list[0].title).toMatch(/韋爾摩/);
    expect(langs_asked()).toEqual(['en', 'zh']);
  });

  it('switches language, stores it and loads the other list; the next model follows', async () => {
    const model = new MNewsList();
    await model.ready;
    // Collects the status at each notification. Exactly two entries show that the language change
    // and the load are announced together and not as an extra step.
    const seen: (string | null)[] = [];
    model.addListener(() => seen.push(model.status));
    await model.change_lang();
    expect([model.lang, model.lang_icon_path, model.status]).toEqual(['zh', IC_ENGLISH, 'FULFILLED']);
    expect(seen).toEqual(['PENDING', 'FULFILLED']);
    expect(await SPUtil.read_value('news.lang')).toBe('zh');
    const next = new MNewsList();
    await next.ready;
    expect(next.lang).toBe('zh');
    await model.change_lang();
    expect(model.lang).toBe('en');
    // One request per step: the first model's load, its switch to Chinese, the second model's load
    // from the stored choice, and the switch back.
    expect(langs_asked()).toEqual(['en', 'zh', 'zh', 'en']);
  });

  // Covers the kinds of failure one by one: HTTP status, broken JSON, the wrong outer shape, one
  // bad item among good ones, and no reply. A single bad item fails the whole load.
  it.each([
    ['a 500', { status: 500, body: { error: 'boom' } }, FetchDataException],
    ['a 400', { status: 400, body: { error_message: 'lang must be en or zh' } }, BadRequestException],
    ['bad JSON', { body: '[{"title": ' }, SyntaxError],
    ['a map instead of a list', { body: { items: [] } }, TypeError],
    ['one malformed item', { body: [ITEM, { ...ITEM, photo_mobile_url: null }] }, TypeError],
    ['a dropped connection', { hang_up: true }, FetchDataException],
  ])('keeps the previous items and the error on %s', async (_name, reply, type) => {
    const model = new MNewsList();
    await model.ready;
    const before = model.o_news_list;
    // Scripted after the first load has finished, so it answers the reload; the retry further down
    // gets the ordinary reply again.
    env.sandbox.script('GET', NEWS, reply);
    await model.load_news();
    expect(model.status).toBe('REJECTED');
    expect(model.error).toBeInstanceOf(type);
    // Compared by identity: a failed load must leave the very same array in place, not an equal
    // copy.
    expect(model.o_news_list).toBe(before);
    // a retry clears the error
    await model.load_news();
    expect([model.status, model.error]).toEqual(['FULFILLED', null]);
  });

  it('lets only the latest load change the list', async () => {
    const model = new MNewsList();
    await model.ready;
    // The delayed English reply is overtaken by the Chinese load that change_lang starts. If the
    // late reply were applied, the title would be 'Open Day' and the check for Chinese text would
    // fail.
    env.sandbox.script('GET', NEWS, { delay_ms: 300, body: [ITEM] });
    const slow = model.load_news('en');
    await model.change_lang();
    await slow;
    expect(model.lang).toBe('zh');
    expect(model.o_news_list[0].title).toMatch(/韋爾摩/);
    expect(model.status).toBe('FULFILLED');
  });

  it("loads English into the controller's model even when it is set to Chinese", async () => {
    await SPUtil.write_value_str('news.lang', 'zh');
    const news = new CNews();
    await news.mNewsList.ready;
    await news.load_o_news_list();
    // The controller's load asks for English without touching the chosen language, so the model
    // still says 'zh' while it holds English items.
    expect(news.mNewsList.lang).toBe('zh');
    expect(news.mNewsList.o_news_list[0].title).toMatch(/^Velmor researchers/);
    expect(langs_asked()).toEqual(['zh', 'en']);
  });
});

describe('details text size', () => {
  // Null stands for nothing stored, and 'xl' for a value the model does not know; both end at the
  // small size.
  it.each([
    [null, 's'],
    ['m', 'm'],
    ['l', 'l'],
    ['xl', 's'],
  ])('starts small, then takes the stored %j as %s', async (stored, size) => {
    if (stored) await SPUtil.write_value_str('news.font.size', stored);
    const model = new MNewsDetails();
    // Checked before ready, since the stored size is read asynchronously and the first drawing has
    // to use the default.
    expect(model.font_size).toBe('s');
    await model.ready;
    expect(model.font_size).toBe(size);
    expect(model.font_size_icon_path).toBe(FONT_SIZE_ICON[size as 's']);
  });

  // Three steps from 's' pass through each size and return to the start. The preference is read
  // back after each step, so a size that changed on screen but was not stored would be noticed.
  it('cycles s, m, l and back, storing each step', async () => {
    const model = new MNewsDetails();
    await model.ready;
    const stored: unknown[] = [];
    for (let i = 0; i < 3; i++) {
      await model.change_font_size();
      stored.push(await SPUtil.read_value('news.font.size'));
    }
    expect(stored).toEqual(['m', 'l', 's']);
    expect(model.font_size_icon_path).toBe(FONT_SIZE_ICON.s);
  });
});
