// The bundler's on-demand import, as the app's page build needs it. The page leaves the chunk
// that several screens share out of its first scripts and names it in `__velmor_later_chunks`
// (scripts/web_chunks.ts); the screens' chunks take that chunk's modules as defined, and an
// import whose module lives there has no chunk of its own to fetch. So until it is in, every
// on-demand import waits for it first, unless its chunk uses none of it (the page build names
// those in `__velmor_chunks_alone`). And what needs the shared chunk before the first screen has
// drawn waits for that screen (the app holds `__velmor_first_screen` until then, see
// src/feature_loader.ts): the first screen's own scripts and requests go first. Everything else
// is the bundler's own behaviour.
const original = require('expo/internal/async-require-module');

const LATER = '__velmor_later_chunks';
const FIRST_SCREEN = '__velmor_first_screen';
const ALONE = '__velmor_chunks_alone';

// The promise the app holds until its first screen has drawn, or null once it has.
function first_screen() {
  const held = globalThis[FIRST_SCREEN];
  return held && typeof held.then === 'function' ? held : null;
}
let shared = null;
let loaded = false;

function loader() {
  const prefix = globalThis.__METRO_GLOBAL_PREFIX__ || '';
  const load = globalThis[`${prefix}__loadBundleAsync`];
  return typeof load === 'function' ? load : null;
}

// The chunks that use nothing of the shared chunk (scripts/web_chunks.ts).
function alone() {
  const list = globalThis[ALONE];
  return Array.isArray(list) ? list : [];
}

// True when the module's chunk needs the shared chunk first (or when that is not known).
function needs_shared(moduleID, paths) {
  const chunk = paths && paths[moduleID];
  if (typeof chunk !== 'string') return true;
  const own = chunk.replace(/^[a-z]+:\/\/[^/]+/i, '').replace(/\?.*$/, '');
  return !alone().includes(own);
}

function later() {
  const list = globalThis[LATER];
  return Array.isArray(list) ? list.filter((item) => typeof item === 'string') : [];
}

// null once nothing is left to wait for.
function shared_chunks() {
  if (loaded) return null;
  const names = later();
  const load = loader();
  if (!names.length || !load) {
    loaded = true;
    return null;
  }
  if (!shared) {
    shared = Promise.all(names.map((name) => load(name))).then(
      () => {
        loaded = true;
      },
      (error) => {
        // a lost connection: the next import tries again
        shared = null;
        throw error;
      },
    );
  }
  return shared;
}

function asyncRequire(moduleID, paths, moduleName) {
  if (!needs_shared(moduleID, paths)) return original(moduleID, paths, moduleName);
  const held = first_screen();
  if (held) return held.then(() => load_now(moduleID, paths, moduleName));
  return load_now(moduleID, paths, moduleName);
}

function load_now(moduleID, paths, moduleName) {
  const waiting = shared_chunks();
  if (!waiting) return original(moduleID, paths, moduleName);
  // the screen's own chunk comes at the same time; chunk scripts only define modules
  original.prefetch(moduleID, paths, moduleName);
  return waiting.then(() => original(moduleID, paths, moduleName));
}

asyncRequire.prefetch = function prefetch(moduleID, paths, moduleName) {
  if (!needs_shared(moduleID, paths)) {
    original.prefetch(moduleID, paths, moduleName);
    return;
  }
  const held = first_screen();
  if (held) {
    held.then(() => asyncRequire.prefetch(moduleID, paths, moduleName));
    return;
  }
  const waiting = shared_chunks();
  if (waiting) waiting.catch(() => undefined);
  original.prefetch(moduleID, paths, moduleName);
};

asyncRequire.unstable_importMaybeSync = function unstable_importMaybeSync(moduleID, paths) {
  if (!needs_shared(moduleID, paths)) return original.unstable_importMaybeSync(moduleID, paths);
  const held = first_screen();
  if (held) return held.then(() => asyncRequire.unstable_importMaybeSync(moduleID, paths));
  const waiting = shared_chunks();
  if (!waiting) return original.unstable_importMaybeSync(moduleID, paths);
  return waiting.then(() => original.unstable_importMaybeSync(moduleID, paths));
};

asyncRequire.unstable_resolve = original.unstable_resolve;
asyncRequire.unstable_createWorker = original.unstable_createWorker;

module.exports = asyncRequire;
