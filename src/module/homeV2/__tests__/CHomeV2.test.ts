/*
 * Tests the home controller and its model against a sandbox server: reading the module catalogue,
 * showing promotion pages once per version, and editing favourites. The favourites tests queue a
 * scripted reply, make a change, then compare either the request body or the list the model ends
 * up with. Scripts have to be queued before the change that uses them, because replies are handed
 * out in request order. Lists are compared as short strings such as "a0", the module id followed
 * by its sequence number.
 */
import { MOBILE_API_PREFIX } from '../../../../sandbox/src/prefixes';
import { use_sandbox } from '../../../../test/use_sandbox';
import { next_request } from '../../../../test/until';
import { device } from '../../../platform/device';
import { setup_singleton } from '../../../singleton';
import { FileUtil } from '../../../utils/FileUtil';
import { LogUtil } from '../../../utils/LogUtil';
import { SPUtil } from '../../../utils/SPUtil';
import { CHomeV2 } from '../controllers/CHomeV2';
import { MNewHome } from '../models/MNewHome';
import { OModule } from '../objects/OModule';
import { OModuleCat } from '../objects/OModuleCat';

const env = use_sandbox();
const FAV = MOBILE_API_PREFIX + '/My/UpdateFavModules';

// The singletons have to be registered before a controller or model is built, since the tests
// create them directly.
beforeAll(() => {
  setup_singleton();
  LogUtil.logger.enabled = false;
});

/**
 * A complete server entry, including the audience flags, one of them null. The tests spread it and
 * override single fields, so each bad case differs from a valid module in one place.
 */
const FULL = {
  module_id: 'room',
  module_name: 'Room',
  module_route: 'room',
  module_icon_uri: 'ic_room.png',
  eid: null,
  module_seq: 3,
  avail_to_public: true,
  avail_to_velmor_student: true,
  avail_to_velmor_staff: false,
  avail_to_tavik_student: null,
  avail_to_tavik_staff: false,
  avail_to_velmor_alum: false,
  avail_to_council_member: false,
};
/**
 * A minimal module whose name, route and icon all derive from its id; only the id and the sequence
 * matter to the favourites tests.
 */
const mod = (id: string, seq: number) =>
  new OModule({ module_id: id, module_name: id, module_route: id, module_icon_uri: `ic_${id}.png`, module_seq: seq });
const json = (id: string, seq: number) => mod(id, seq).toJson();
const ids = (home: MNewHome) => home.favModules.map((m) => `${m.module_id}${m.module_seq}`);
/**
 * Parses the body of each favourites request in the order received. Index 0 is the first request
 * of the running test, so the sandbox's request log must start empty for every case.
 */
const sent = () =>
  env.sandbox.requests(FAV).map((r) => JSON.parse(r.body) as { module_id: string; module_seq: number }[]);

describe('catalogue readers', () => {
  it('writes exactly six keys, the sequence as an integer', () => {
    expect(OModule.from_json(FULL).toJson()).toEqual({
      module_id: 'room',
      module_name: 'Room',
      module_route: 'room',
      module_icon_uri: 'ic_room.png',
      eid: null,
      module_seq: 3,
    });
  });

  it.each([
    ['no module_seq', { ...FULL, module_seq: undefined }],
    ['a null icon', { ...FULL, module_icon_uri: null }],
    ['a text sequence', { ...FULL, module_seq: '3' }],
  ])('fails the whole category list on a module with %s', (_name, bad) => {
    // The bad module sits beside a valid one, which shows that parsing throws for the whole list
    // instead of skipping the broken entry.
    const cats = [{ module_cat_id: 'main', module_cat_name: 'Main', cat_seq: 0, modules: [FULL, bad] }];
    expect(() => cats.map((c) => OModuleCat.from_json(c))).toThrow();
  });

  it('accepts null routes and EIDs, and names a category by its size', () => {
    const cat = OModuleCat.from_json({
      module_cat_id: 'main',
      module_cat_name: 'Main',
      cat_seq: 0,
      modules: [{ ...FULL, module_route: null, eid: null }],
    });
    expect(cat.modules[0].module_route).toBeNull();
    expect(String(cat)).toBe('<OModuleCats> Main - 1 items');
  });

  it('reads the default catalogue asset', async () => {
    // One controller loads the catalogue and a second one reads it, so this passes only while both
    // hand out the same model.
    await new CHomeV2().load_default_modules_list();
    expect(new CHomeV2().model.moduleCats.map((c) => c.module_cat_id)).toEqual(['main', 'campus', 'others']);
  });
});

describe('first run', () => {
  afterEach(() => jest.restoreAllMocks());

  // A version without promotion data must leave no preference behind. The check matches the key's
  // prefix, so a mark written for any version would fail it.
  it('finds no promotion pages for this version and writes nothing, so the next start looks again', async () => {
    jest.spyOn(device, 'application_parameters').mockResolvedValue({
      version: '0.9.0',
      appName: 'Velmor Mobile',
      buildNumber: '9',
      packageName: 'edu.velmor.mobile',
    });
    const home = new CHomeV2();
    await home.check_if_app_first_run();
    expect(home.model.isFirstRun).toBe(false);
    expect((await SPUtil.getAllSharedPreferences()).some((p) => p.key.startsWith('version.has_first_run_before'))).toBe(
      false,
    );
  });

  it('shows the promotion pages of a version once: the preference is written and the next start reads no file', async () => {
    jest.spyOn(device, 'application_parameters').mockResolvedValue({
      version: '9.8.7',
      appName: 'Velmor Mobile',
      buildNumber: '987',
      packageName: 'edu.velmor.mobile',
    });
    const pages = [
      { image_file: 'p1.png', header: 'New look', content: 'A fresh home.' },
      { image_file: 'p2.png', header: 'Favourites', content: 'Keep them close.' },
    ];
    // Only the exact path for 9.8.7 yields data and every other path yields null, so the test also
    // pins how the file path is built from the version. The image names in the data are expected
    // to come back joined to that same folder.
    const read = jest
      .spyOn(FileUtil, 'read_bundle_file')
      .mockImplementation(async (path) =>
        path === 'assets/homeV2/promotion_data/9.8.7/data.json' ? JSON.stringify(pages) : null,
      );
    try {
      const home = new CHomeV2();
      await home.check_if_app_first_run();
      expect(home.model.isFirstRun).toBe(true);
      expect(home.model.promotions.map((p) => [p.image, p.header, p.content])).toEqual([
        ['assets/homeV2/promotion_data/9.8.7/p1.png', 'New look', 'A fresh home.'],
        ['assets/homeV2/promotion_data/9.8.7/p2.png', 'Favourites', 'Keep them close.'],
      ]);
      expect(await SPUtil.read_value('version.has_first_run_before:9.8.7')).toBe(true);

      // The model keeps its flag between calls, so it is lowered by hand; otherwise the last
      // assertion would see the value left by the first check. Clearing the spy's calls lets the
      // next assertion count only the second check's reads.
      home.model.isFirstRun = false;
      read.mockClear();
      await home.check_if_app_first_run();
      expect(read).not.toHaveBeenCalled();
      expect(home.model.isFirstRun).toBe(false);
    } finally {
      // The stored preference outlives the test, so it is removed even when an assertion fails;
      // left behind, it would make a later check of 9.8.7 skip the pages.
      jest.restoreAllMocks();
      await SPUtil.remove_value('version.has_first_run_before:9.8.7');
    }
  });
});

describe('favourites', () => {
  let home: MNewHome;
  beforeEach(() => {
    home = new MNewHome();
  });

  // Every module starts with sequence 5 or 9, so the expected numbers prove that the list is
  // renumbered from 0 before it is sent. The target index of a reorder counts positions before the
  // row is taken out: moving row 0 to 3 in a, b, c gives b, c, a. Dropping a row on its own place
  // still sends the list.
  it.each([
    ['adding two', (h: MNewHome) => h.add_fav_modules([mod('x', 9), mod('y', 9)]), ['a0', 'b1', 'c2', 'x3', 'y4']],
    ['removing the middle one', (h: MNewHome) => h.remove_fav_modules(1), ['a0', 'c1']],
    ['moving the first to the end', (h: MNewHome) => h.reorder_fav_modules(0, 3), ['b0', 'c1', 'a2']],
    ['moving the last to the front', (h: MNewHome) => h.reorder_fav_modules(2, 0), ['c0', 'a1', 'b2']],
    ['dropping a row where it was', (h: MNewHome) => h.reorder_fav_modules(1, 1), ['a0', 'b1', 'c2']],
  ])('sends the whole list after %s', async (_name, change, expected) => {
    home.setFavModules([mod('a', 5), mod('b', 5), mod('c', 5)]);
    env.sandbox.script('POST', FAV, { body: { fav_modules: [] } });
    await change(home);
    expect(sent()[0].map((m) => `${m.module_id}${m.module_seq}`)).toEqual(expected);
  });

  // Removing the only module sends an empty list, yet the server answers with b7 and a9. The model
  // must take that answer with its order and its gaps in numbering.
  it('adopts the server list as it comes, not renumbered', async () => {
    home.setFavModules([mod('a', 0)]);
    env.sandbox.script('POST', FAV, { body: { fav_modules: [json('b', 7), json('a', 9)] } });
    await home.remove_fav_modules(0);
    expect(ids(home)).toEqual(['b7', 'a9']);
    expect(home.error).toBeNull();
  });

  it.each([
    ['a reply without the list', { body: {} }],
    ['an error status', { status: 500, body: 'down' }],
    ['an unreadable entry', { body: { fav_modules: [{ module_id: 'x' }] } }],
    ['a lost connection', { hang_up: true }],
  ])('rolls back to the confirmed list and reports on %s', async (_name, reply) => {
    // The same failing reply is tried on adding, reordering and removing, since each changes the
    // list in its own way before the reply arrives.
    for (const change of [
      (h: MNewHome) => h.add_fav_modules([mod('x', 0)]),
      (h: MNewHome) => h.reorder_fav_modules(0, 2),
      (h: MNewHome) => h.remove_fav_modules(0),
    ]) {
      // Sets the confirmed list afresh for each change, because that is the list a failure returns
      // to; the error from the previous round may still be set.
      home.adoptServerFavModules([mod('a', 0), mod('b', 1)]);
      env.sandbox.script('POST', FAV, reply);
      await change(home);
      expect(ids(home)).toEqual(['a0', 'b1']);
      expect(home.error).toBe('Server Error.');
    }
  });

  // The first reply confirms a0 and b1, so the failed attempt to add c falls back to those two and
  // not to the a0 adopted at the start.
  it('rolls back to what the server last confirmed, not to the list before the last change', async () => {
    home.adoptServerFavModules([mod('a', 0)]);
    env.sandbox.script('POST', FAV, { body: { fav_modules: [json('a', 0), json('b', 1)] } });
    await home.add_fav_modules([mod('b', 0)]);
    env.sandbox.script('POST', FAV, { status: 500 });
    await home.add_fav_modules([mod('c', 0)]);
    expect(ids(home)).toEqual(['a0', 'b1']);
  });

  it('drops the reply of a superseded request', async () => {
    home.setFavModules([mod('a', 0)]);
    // the first reply comes last and carries an old list
    env.sandbox.script('POST', FAV, { delay_ms: 300, body: { fav_modules: [json('a', 0), json('x', 1)] } });
    env.sandbox.script('POST', FAV, { body: { fav_modules: [json('a', 0), json('x', 1), json('y', 2)] } });
    // Waiting until the first request has reached the sandbox ensures that it takes the delayed
    // reply and the second request takes the quick one. This local promise hides the file-level
    // helper of the same name.
    const sent = next_request(env.sandbox, FAV);
    const first = home.add_fav_modules([mod('x', 0)]);
    await sent;
    await home.add_fav_modules([mod('y', 0)]);
    // The late reply has to be processed before the assertion; without this wait the test would
    // pass even if the old list overwrote the new one.
    await first;
    expect(ids(home)).toEqual(['a0', 'x1', 'y2']);
  });

  it('drops a reply that arrives after the favourites were cleared at sign-out', async () => {
    home.setFavModules([mod('a', 0)]);
    env.sandbox.script('POST', FAV, { delay_ms: 200, body: { fav_modules: [json('a', 0), json('x', 1)] } });
    const sent = next_request(env.sandbox, FAV);
    const pending = home.add_fav_modules([mod('x', 0)]);
    await sent;
    // Clearing happens while the request is in flight. Its reply, 200 ms later, must not bring the
    // favourites of the signed-out user back.
    home.clearFavModules();
    await pending;
    expect(home.favModules).toEqual([]);
  });
});
