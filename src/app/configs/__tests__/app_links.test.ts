/*
 * Pins down how a link's fragment turns into a route name and an argument map, and when the page
 * behind it is pushed. The parsing tests call parse_app_link directly. The opening tests run on
 * fake timers and mostly pass in a mock push, so that the delay can be stepped through to the
 * millisecond and failures seen in report_error.
 */
import { open_app_link, parse_app_link } from '../app_links';
import { push_named } from '../NavigatorKey';

// Routing is checked on its own; the home screen and its models have their own tests.
jest.mock('../../../module/homeV2/views/VHomeV2', () => ({ VHomeV2: () => null }));

/**
 * The query before the # is there to show that it is not read: ignored=1 must never turn up among
 * the arguments.
 */
const L = (fragment: string) => `velmor://open/path?ignored=1#${fragment}`;

describe('parse_app_link', () => {
  // Each cut keeps the first pieces: a=b=c splits into three parts and gives "b", and in
  // k=1?x=2&y=3 the second ? ends the arguments, so y is lost as well. A plus sign stays a plus,
  // and a key keeps its escapes because only values are decoded.
  it.each([
    ['room_details?x=1', 'room_details', { x: '1' }],
    ['settings', 'settings', {}],
    ['peldra?go_to_tab=my_activities&flag=true&n=5', 'peldra', { go_to_tab: 'my_activities', flag: true, n: '5' }],
    ['r?off=false', 'r', { off: false }],
    ['r?a=b=c', 'r', { a: 'b' }],
    ['r?a=', 'r', { a: '' }],
    ['r?lonely&k=v', 'r', { k: 'v' }],
    ['r?k=1&k=2', 'r', { k: '2' }],
    ['r?k=1?x=2&y=3', 'r', { k: '1' }],
    ['r?q=a%20b&p=1+1', 'r', { q: 'a b', p: '1+1' }],
    ['r?name=%E9%A6%99%E6%B8%AF', 'r', { name: '香港' }],
    ['r?a%20b=1', 'r', { 'a%20b': '1' }],
    ['r?T=TRUE', 'r', { T: 'TRUE' }],
  ])('#%s gives %p with %p', (fragment, name, argument) => {
    const link = parse_app_link(L(fragment));
    expect(link.name).toBe(name);
    expect({ ...link.argument }).toEqual(argument);
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(link.argument)).toEqual(Object.keys(argument));
  });

  it("drops keys that name an object's own members and gives an ordinary object", () => {
    const { argument } = parse_app_link(L('r?__proto__=x&toString=y&constructor=z&url=u'));
    expect(Object.getPrototypeOf(argument)).toBe(Object.prototype);
    expect(String(argument)).toBe('[object Object]');
    expect(Object.entries(argument)).toEqual([['url', 'u']]);
    expect(({} as Record<string, unknown>).x).toBeUndefined();
  });

  it('reads a link without a fragment as the empty route name', () => {
    expect(parse_app_link('velmor://open')).toEqual({ name: '', argument: {} });
  });

  it('takes the fragment after the first "#" as it stands', () => {
    expect({ ...parse_app_link('x://y#webview?url=https%3A%2F%2Fa.example%2F%23top').argument }).toEqual({
      url: 'https://a.example/#top',
    });
  });

  it('never lets a link set the sign-in cookie flags of a web view', () => {
    // The two cookie keys are dropped while incognito passes through as a boolean, so the filter
    // goes by key and not by route.
    const link = parse_app_link(
      L('sso_webview?url=https%3A%2F%2Fkova.example&is_http_only=false&access_token_name=steal&incognito=true'),
    );
    expect({ ...link.argument }).toEqual({ url: 'https://kova.example', incognito: true });
  });

  // These are a bare percent sign, a three-byte character cut after two bytes, and digits that are
  // not hexadecimal.
  it.each(['r?q=%', 'r?q=%E9%A6', 'r?q=%zz'])('fails on the malformed escape in #%s', (fragment) => {
    expect(() => parse_app_link(L(fragment))).toThrow(URIError);
  });
});

describe('open_app_link', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('pushes after 2500 ms, each link on its own clock, in order of arrival', async () => {
    const push = jest.fn((_name: string, _argument: unknown) => true);
    const report_error = jest.fn();
    const first = open_app_link(L('settings'), { push, report_error });
    jest.advanceTimersByTime(1000);
    const second = open_app_link(L('room_details?x=1'), { push, report_error });
    // The clock now stands at 1000 + 1499 = 2499 ms, one short of the first link's delay.
    jest.advanceTimersByTime(1499);
    expect(push).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(push).toHaveBeenCalledTimes(1);
    // The second link started at 1000 ms and is due at 3500, which this step reaches from 2500.
    jest.advanceTimersByTime(1000);
    await Promise.all([first, second]);
    expect(push.mock.calls.map(([name, arg]) => [name, { ...(arg as object) }])).toEqual([
      ['settings', {}],
      ['room_details', { x: '1' }],
    ]);
    expect(report_error).not.toHaveBeenCalled();
  });

  it('opens nothing for a malformed escape and hands the error to the catcher', async () => {
    const push = jest.fn(() => true);
    const report_error = jest.fn();
    // Parsing fails before a timer is set and the promise is already resolved, so this await ends
    // without moving the clock.
    await open_app_link(L('settings?q=%E0%A4%A'), { push, report_error });
    jest.runAllTimers();
    expect(push).not.toHaveBeenCalled();
    expect(report_error).toHaveBeenCalledWith(expect.any(URIError));
  });

  it('drops the link when no navigator exists by then', async () => {
    const report_error = jest.fn();
    // The real push_named finds no mounted navigator and returns false instead of throwing, which
    // is why nothing is reported.
    const done = open_app_link(L('settings'), { push: push_named, report_error });
    jest.advanceTimersByTime(2500);
    await done;
    expect(report_error).not.toHaveBeenCalled();
  });
});
