/*
 * Renders the staff card and checks which form appears, how it is laid out and where its photo
 * comes from. A fake MAuth supplies the grants, the scope string tells staff, alumni and students
 * apart, and the sandbox serves the photo over HTTP. The photo passes through the mocked
 * compressor before it is shown, and a failure on that path ends in the default photo. Fetched
 * photos are kept per user scope, so the scope is reset after each test.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { MOBILE_API_PREFIX } from '../../../../sandbox/src/prefixes';
import { use_sandbox } from '../../../../test/use_sandbox';
import { MProvider, shared_model } from '../../../app/models/MProvider';
import { LogUtil } from '../../../utils/LogUtil';
import { user_scope } from '../../../utils/UserScope';
import { MAuth } from '../../auth/models/MAuth';
import { OVelmorPhysicalCardInfo } from '../objects/OVelmorPhysicalCardInfo';
import { image_compressor } from '../../../platform/image_compress';
import { card_date, RPhysicalCard } from '../renderers/RPhysicalCard';

// the manipulator's native half is missing here: a stand-in that marks what it was given
jest.mock('../../../platform/image_compress', () => ({
  image_compressor: {
    compress_jpeg: jest.fn(async (uri: string) => `data:image/jpeg;base64,compressed-${uri.length}`),
  },
}));

const env = use_sandbox();
const STAFF = 'staff@velmor.edu';
const ALUM = 'alum@velmor.edu';

/**
 * Supplies the grant check plus listener methods that do nothing. The grants are therefore fixed
 * for one drawing, and the cast hides the rest of MAuth, so a renderer that used more of it would
 * fail at run time.
 */
const auth = (grants: string[]) =>
  ({
    is_granted_sub_module: (id: string) => grants.includes(id),
    addListener: () => undefined,
    removeListener: () => undefined,
  }) as unknown as MAuth;

const photo = (name: string) => `${env.sandbox.origin}${MOBILE_API_PREFIX}/Public/CardPhoto/${name}.png`;
const card = (photo_url: string | null, velmor_id: string | null = '20110342') =>
  new OVelmorPhysicalCardInfo(velmor_id, 'WONG, Tai Nin Daniel', '黃大年', 'Library', photo_url, 'Computing Services');

function draw(scope: string, data: OVelmorPhysicalCardInfo, grants: string[] = ['digital_identity_card']) {
  render(
    <MProvider providers={[shared_model(MAuth, () => auth(grants))]}>
      <RPhysicalCard user_scope={scope} card={data} width={320} />
    </MProvider>,
  );
}

beforeAll(() => {
  LogUtil.logger.enabled = false;
});
// The promise is returned so that Jest waits for the reset. A photo left over from one test would
// otherwise spoil the request counts of another.
afterEach(() => user_scope.reset_all());

it('draws the card picture for granted staff, with the holder and today on the phone', async () => {
  draw(STAFF, card(photo('staff1')));
  expect(screen.getByTestId('card-picture')).toHaveTextContent(/WONG, Tai Nin Daniel.*黃大年.*20110342.*Library/);
  expect(screen.getByTestId('card-date')).toHaveTextContent(card_date(new Date()));
  // the fetched picture is shown compressed: JPEG, full quality, its shorter side down to 96 px
  expect((await screen.findByTestId('card-photo')).props.source.uri).toMatch(/^data:image\/jpeg;base64,compressed-/);
  expect(jest.mocked(image_compressor.compress_jpeg)).toHaveBeenCalledWith(
    expect.stringMatching(/^data:image\/png;base64,/),
    { quality: 1, min_side: 96 },
  );
});

it('lays the card out by its fractions: the template fitted to the width, the lines beside the photo ending before it', async () => {
  draw(STAFF, card(photo('staff1')));
  const W = 320;
  // At width 320 the card is about 201.64 high while the template is about 201.87, so the expected
  // top is slightly negative, about -0.12. toHaveStyle compares numbers exactly, so these
  // expressions should keep their order of operations: an algebraically equal form may round
  // differently.
  const H = W / 1.587;
  const template = screen.getByTestId('card-template');
  // the template keeps its own shape (856 by 540), centred in the card's height
  expect(template).toHaveStyle({ width: W, height: W / (856 / 540), top: (H - W / (856 / 540)) / 2 });
  expect(screen.getByTestId('card-date')).toHaveStyle({ left: 0.02 * W, bottom: 0.04 * H, fontSize: 0.0526 * H });
  // The line starts at 0.4 of the width and the photo at 0.73, with 3 px kept between them: 0.33 *
  // 320 - 3 = 102.6.
  expect(screen.getByText('Library')).toHaveStyle({ maxWidth: (0.73 - 0.4) * W - 3 });
  expect(screen.getByText('Library')).toHaveProp('numberOfLines', 1);
  // Waits for the photo so that its state update does not arrive after the test has ended.
  await screen.findByTestId('card-photo');
});

it('a photo that cannot be compressed gives the default photo', async () => {
  // Rejects the next call alone; later tests get the working mock again.
  jest.mocked(image_compressor.compress_jpeg).mockRejectedValueOnce(new Error('not a picture'));
  draw(STAFF, card(photo('staff1')));
  expect(await screen.findByTestId('card-default-photo')).toBeTruthy();
});

// The URLs are functions because env.sandbox.origin has to be read while the test runs, not while
// this table is built at load.
it.each([
  ['answers 404', () => photo('nobody')],
  ['cannot be reached', () => 'http://127.0.0.1:9/photo.png'],
])('a photo that %s gives the default photo', async (_case, url) => {
  draw(STAFF, card(url()));
  expect(await screen.findByTestId('card-default-photo')).toBeTruthy();
});

it('fetches a photo once for the drawings of one card, without the sign-in, and forgets it at sign-out', async () => {
  const fetched = () => env.sandbox.requests(`${MOBILE_API_PREFIX}/Public/CardPhoto/staff1.png`);
  draw(STAFF, card(photo('staff1')));
  await screen.findByTestId('card-photo');
  // A second tree is drawn while the first stays mounted, and the request count must remain at
  // one.
  draw(STAFF, card(photo('staff1')));
  await screen.findAllByTestId('card-photo');
  expect(fetched()).toHaveLength(1);
  expect(fetched()[0].headers.authorization).toBeUndefined();
  // The reset comes before the new drawing, so the photo has to be fetched again and the count
  // rises to two.
  await user_scope.reset_all();
  screen.unmount();
  draw(STAFF, card(photo('staff1')));
  await screen.findByTestId('card-photo');
  expect(fetched()).toHaveLength(2);
});

// The picture needs both staff scope and the grant: the first row lacks the grant, the other two
// hold it under another scope. The department line is missing for alumni alone.
it.each([
  ['staff without the card grant', STAFF, [], true],
  ['alumni', ALUM, ['digital_identity_card'], false],
  ['a student', 'student@velmor.edu', ['digital_identity_card'], true],
])('%s get the text card, department line %s', (_case, scope, grants, department) => {
  draw(scope, card(null, ''), grants);
  expect(screen.queryByTestId('card-picture')).toBeNull();
  const text = screen.getByTestId('card-text');
  expect(text).toHaveTextContent(/WONG, Tai Nin Daniel/);
  // an empty ID number is left out
  expect(screen.queryByText('')).toBeNull();
  if (department) expect(text).toHaveTextContent(/Computing Services/);
  else expect(text).not.toHaveTextContent(/Computing Services/);
});

// Months count from zero, so 2 is March. The two times are a minute apart across local midnight.
// In a zone at UTC+8 the second one is still 16:00 on 7 March in UTC, so a date taken from UTC
// would give the wrong day there.
it.each([
  [new Date(2024, 2, 7, 23, 59), '2024-03-07'],
  [new Date(2024, 2, 8, 0, 0), '2024-03-08'],
])('dates the card by the phone’s own calendar: %s', (now, text) => {
  expect(card_date(now)).toBe(text);
});
