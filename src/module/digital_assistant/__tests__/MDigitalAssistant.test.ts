/*
 * Checks which modules MDigitalAssistant keeps, in which order, and that the user-scope reset
 * empties its list. Each case builds a new MAuth from modules and scopes, hands it to init and
 * compares the module ids that remain.
 */
import { user_scope } from '../../../utils/UserScope';
import { MAuth } from '../../auth/models/MAuth';
import { OUser } from '../../auth/objects/OUser';
import { OModule } from '../../homeV2/objects/OModule';
import { MDigitalAssistant } from '../models/MDigitalAssistant';

/**
 * The name and icon are derived from the id, as the cases compare ids alone. Passing false for
 * staff makes a module that the staff scope does not open, which is why the second case keeps just
 * raz_chatbot.
 */
const module = (module_id: string, module_seq: number, staff = true) =>
  new OModule({
    module_id,
    module_name: module_id,
    module_icon_uri: `ic_${module_id}.png`,
    module_seq,
    avail_to_velmor_staff: staff,
  });

/**
 * Null scopes leave the user null, which stands for a guest; the modules are still set, so a
 * guest's empty list comes from the missing grant.
 */
function auth_with(modules: OModule[], scopes: string[] | null): MAuth {
  const auth = new MAuth();
  auth.sub_modules_list = modules;
  auth.user = scopes
    ? new OUser({ eid: 'staff1', display_name: 'S', first_name: 'S', last_name: 'T', velmor_scope: scopes })
    : null;
  return auth;
}

const ids = (m: MDigitalAssistant) => m.list.map((e) => e.module_id);

describe('the digital assistant lists', () => {
  it.each([
    // granted chatbots in sequence order; other modules never
    [
      [module('raz_chatbot', 2), module('it_chatbot', 1), module('mobile_id', 0)],
      ['staff@velmor.edu'],
      ['it_chatbot', 'raz_chatbot'],
    ],
    // a chatbot the user's scopes are not granted
    [[module('raz_chatbot', 2), module('it_chatbot', 1, false)], ['staff@velmor.edu'], ['raz_chatbot']],
    [[module('mobile_id', 0)], ['staff@velmor.edu'], []],
    // a guest
    [[module('it_chatbot', 1)], null, []],
  ])('%#: %j', (modules, scopes, expected) => {
    const model = new MDigitalAssistant();
    model.init(auth_with(modules, scopes));
    expect(ids(model)).toEqual(expected);
  });

  it('forgets the list at sign-out', async () => {
    const model = new MDigitalAssistant();
    model.init(auth_with([module('it_chatbot', 1)], ['staff@velmor.edu']));
    expect(ids(model)).toEqual(['it_chatbot']);
    // The reset goes through user_scope and not the model's own method, so this also proves that
    // the constructor registered the model.
    await user_scope.reset_all();
    expect(ids(model)).toEqual([]);
  });
});
