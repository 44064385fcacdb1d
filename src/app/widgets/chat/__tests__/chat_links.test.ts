/*
 * Checks which addresses open_chat_link hands to the launcher, and with which launch mode, using a
 * spy so that nothing is really opened.
 */
import { LaunchUtil } from '../../../../utils/LaunchUtil';
import { LogUtil } from '../../../../utils/LogUtil';
import { open_chat_link } from '../chat_links';

beforeAll(() => {
  // Refused schemes log a warning, which would clutter the test output.
  LogUtil.logger.enabled = false;
});

it.each([
  ['https://www.velmor.edu/a', true],
  ['http://example.com', true],
  ['tel:27661234', true],
  ['mailto:help@velmor.edu', true],
  ['javascript:alert(1)', false],
  ['data:text/html,<b>x</b>', false],
  ['intent://scan/#Intent;end', false],
  ['/relative/page', false],
  ['', false],
])('a chat link to %s opens outside: %s', (href, opens) => {
  const launch = jest.spyOn(LaunchUtil, 'launch_url').mockResolvedValue(undefined);
  open_chat_link(href);
  // Comparing the whole call list also catches a second launch or a changed href.
  expect(launch.mock.calls).toEqual(opens ? [[href, { launch_mode: 'external_application' }]] : []);
  launch.mockRestore();
});
