import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { MOBILE_API_PREFIX } from '../../../../sandbox/src/prefixes';
import { use_sandbox } from '../../../../test/use_sandbox';
import { MProvider, shared_model } from '../../../app/models/MProvider';
import { LogUtil } from '../../../utils/LogUtil';
import { user_scope } from '../../../utils/UserScope';
import { MAuth } from '../../auth/models/MAuth';
import { OVelmorPhysicalCardInfo } from '../objects/OVelmorPhysicalCardInfo';
import { card_date, RPhysicalCard } from '../renderers/RPhysicalCard';

const env = use_sandbox();
const STAFF = 'staff@velmor.edu';
const ALUM = 'alum@velmor.edu';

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
afterEach(() => user_scope.reset_all());

it('draws the card picture for granted staff, with the holder and today on the phone', async () => {
  draw(STAFF, card(photo('staff1')));
  expect(screen.getByTestId('card-picture')).toHaveTextContent(/WONG, Tai Nin Daniel.*黃大年.*20110342.*Library/);
  expect(screen.getByTestId('card-date')).toHaveTextContent(card_date(new Date()));
  expect((await screen.findByTestId('card-photo')).props.source.uri).toMatch(/^data:image\/png;base64,/);
});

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
  draw(STAFF, card(photo('staff1')));
  await screen.findAllByTestId('card-photo');
  expect(fetched()).toHaveLength(1);
  expect(fetched()[0].headers.authorization).toBeUndefined();
  await user_scope.reset_all();
  screen.unmount();
  draw(STAFF, card(photo('staff1')));
  await screen.findByTestId('card-photo');
  expect(fetched()).toHaveLength(2);
});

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

it.each([
  [new Date(2024, 2, 7, 23, 59), '2024-03-07'],
  [new Date(2024, 2, 8, 0, 0), '2024-03-08'],
])('dates the card by the phone’s own calendar: %s', (now, text) => {
  expect(card_date(now)).toBe(text);
});
