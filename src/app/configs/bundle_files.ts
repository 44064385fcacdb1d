// The asset files the app reads as text, by their path in the package. The bundler needs each file
// named here literally; add an entry beside the feature's asset.
export const BUNDLE_FILES: Record<string, () => unknown> = {
  'assets/homeV2/data/modulesV2.json': () => require('../../../assets/homeV2/data/modulesV2.json'),
  'assets/oxa/data/oxaCategory.json': () => require('../../../assets/oxa/data/oxaCategory.json'),
  'assets/emergency/data/emergency.json': () => require('../../../assets/emergency/data/emergency.json'),
  'assets/otherapps/data/data.json': () => require('../../../assets/otherapps/data/data.json'),
  // the first-run pages of each version that has them
  'assets/homeV2/promotion_data/1.0.0/data.json': () =>
    require('../../../assets/homeV2/promotion_data/1.0.0/data.json'),
};
