const { withAndroidManifest } = require('expo/config-plugins');

// Android 11 and later answer "can this address be opened?" only for the schemes that the
// manifest declares it will look for; the template declares https alone, so mail and phone
// links would always read as unopenable. The video app is asked for by its own scheme.
const LAUNCH_SCHEMES = ['https', 'http', 'mailto', 'tel', 'youtube'];

function add_launch_queries(manifest) {
  const queries = manifest.queries ?? (manifest.queries = [{}]);
  const query = queries[0] ?? (queries[0] = {});
  const intents = query.intent ?? (query.intent = []);
  const declared = (scheme) =>
    intents.some(
      (intent) =>
        (intent.action ?? []).some((a) => a.$?.['android:name'] === 'android.intent.action.VIEW') &&
        (intent.data ?? []).some((d) => d.$?.['android:scheme'] === scheme),
    );
  for (const scheme of LAUNCH_SCHEMES) {
    if (declared(scheme)) continue;
    intents.push({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': scheme } }],
    });
  }
  return manifest;
}

function with_launch_queries(config) {
  return withAndroidManifest(config, (mod) => {
    add_launch_queries(mod.modResults.manifest);
    return mod;
  });
}

module.exports = with_launch_queries;
module.exports.add_launch_queries = add_launch_queries;
module.exports.LAUNCH_SCHEMES = LAUNCH_SCHEMES;
