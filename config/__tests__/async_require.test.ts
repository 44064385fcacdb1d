// The page build's on-demand import: the shared chunk comes first, once.
type Original = jest.Mock & { prefetch: jest.Mock; unstable_importMaybeSync: jest.Mock };

/**
 * The shim under test reads these globals afresh on each call, so a test may set or remove them
 * after the module is loaded.
 */
const scope = globalThis as unknown as Record<string, unknown>;

/**
 * The shim keeps its progress in module variables, so the registry is reset first: a shared chunk
 * marked as loaded in one test would leave the next with nothing to wait for.
 */
function setup(later: unknown, load: jest.Mock | undefined) {
  jest.resetModules();
  const original = Object.assign(
    jest.fn((id: number) => Promise.resolve(`module ${id}`)),
    { prefetch: jest.fn(), unstable_importMaybeSync: jest.fn((id: number) => `module ${id}`) },
  ) as Original;
  // Unlike `jest.mock`, `doMock` stays where it is written, so its factory can return this call's
  // `original`. It must run before the require below.
  jest.doMock('expo/internal/async-require-module', () => original, { virtual: false });
  scope.__velmor_later_chunks = later;
  scope.__loadBundleAsync = load;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const asyncRequire = require('../async_require') as (id: number, paths: unknown) => Promise<unknown>;
  return { original, asyncRequire };
}

afterEach(() => {
  delete scope.__velmor_chunks_alone;
  delete scope.__velmor_first_screen;
  delete scope.__velmor_later_chunks;
  delete scope.__loadBundleAsync;
});

it.each([
  ['no shared chunk is named', undefined],
  ['the name list is not a list', '/x.js'],
])('imports as the bundler does when %s', async (_case, later) => {
  // A string is no array, so '/x.js' counts as an empty list. With nothing to wait for, the import
  // needs no early prefetch either.
  const load = jest.fn(() => Promise.resolve());
  const { original, asyncRequire } = setup(later, load);
  await expect(asyncRequire(7, null)).resolves.toBe('module 7');
  expect(load).not.toHaveBeenCalled();
  expect(original.prefetch).not.toHaveBeenCalled();
});

it('fetches the shared chunk once, beside the screen chunk, before the first module is read', async () => {
  // The executor hands its `resolve` to `arrive` when the chunk is requested, so the test decides
  // when that chunk lands.
  let arrive: () => void = () => undefined;
  const load = jest.fn(() => new Promise<void>((resolve) => (arrive = resolve)));
  const { original, asyncRequire } = setup(['/_expo/static/js/web/__common-ab12.js'], load);
  // Both imports wait on one shared promise, yet each prefetches its own chunk: one load, two
  // prefetches.
  const first = asyncRequire(7, { 7: '/x.js' });
  const second = asyncRequire(8, { 8: '/y.js' });
  expect(load).toHaveBeenCalledTimes(1);
  expect(load).toHaveBeenCalledWith('/_expo/static/js/web/__common-ab12.js');
  expect(original.prefetch).toHaveBeenCalledTimes(2);
  await Promise.resolve();
  expect(original).not.toHaveBeenCalled();
  arrive();
  await expect(Promise.all([first, second])).resolves.toEqual(['module 7', 'module 8']);
  // later imports go straight through
  await asyncRequire(9, null);
  expect(load).toHaveBeenCalledTimes(1);
  expect(original.prefetch).toHaveBeenCalledTimes(2);
});

it('fails the import when the shared chunk cannot be fetched, and tries again on the next one', async () => {
  const load = jest
    .fn()
    .mockImplementationOnce(() => Promise.reject(new Error('offline')))
    .mockImplementation(() => Promise.resolve());
  const { original, asyncRequire } = setup(['/c.js'], load);
  // The failure clears the shared promise without marking the chunk as loaded, so the second
  // import calls `load` again.
  await expect(asyncRequire(7, null)).rejects.toThrow('offline');
  expect(original).not.toHaveBeenCalled();
  await expect(asyncRequire(7, null)).resolves.toBe('module 7');
  expect(load).toHaveBeenCalledTimes(2);
});

it('holds what the start asks for until the first screen has drawn, then fetches it as usual', async () => {
  const load = jest.fn(() => Promise.resolve());
  const { original, asyncRequire } = setup(['/c.js'], load);
  let drawn: () => void = () => undefined;
  scope.__velmor_first_screen = new Promise<void>((resolve) => (drawn = resolve));
  const early = asyncRequire(7, { 7: '/x.js' });
  (asyncRequire as unknown as { prefetch: (id: number, paths: unknown) => void }).prefetch(8, { 8: '/y.js' });
  await new Promise((resolve) => setTimeout(resolve, 10));
  expect(load).not.toHaveBeenCalled();
  expect(original.prefetch).not.toHaveBeenCalled();
  // The marker goes before the promise resolves: a held prefetch calls itself again afterwards,
  // and while the marker stood it would queue itself without end.
  delete scope.__velmor_first_screen;
  drawn();
  await expect(early).resolves.toBe('module 7');
  expect(load).toHaveBeenCalledTimes(1);
  expect(original.prefetch).toHaveBeenCalledTimes(2);
});

it('fetches a chunk that uses nothing of the shared chunk on its own, also before the first screen', async () => {
  const load = jest.fn(() => Promise.resolve());
  const { original, asyncRequire } = setup(['/c.js'], load);
  scope.__velmor_chunks_alone = ['/_expo/static/js/web/fxp-55ee.js'];
  // This promise never settles, so an import that waited for the first screen would time out here.
  scope.__velmor_first_screen = new Promise<void>(() => undefined);
  await expect(asyncRequire(9, { 9: '/_expo/static/js/web/fxp-55ee.js' })).resolves.toBe('module 9');
  expect(load).not.toHaveBeenCalled();
  expect(original.prefetch).not.toHaveBeenCalled();
});
