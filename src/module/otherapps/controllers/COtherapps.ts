import { FileUtil } from '../../../utils/FileUtil';
import { OOtherapp } from '../objects/OOtherapp';

export const OTHERAPPS_FILE = 'assets/otherapps/data/data.json';

export class COtherapps {
  // The apps of the app's own file, in display order; a missing or unreadable file fails.
  async load_dataa(path: string = OTHERAPPS_FILE): Promise<OOtherapp[]> {
    const text = await FileUtil.read_bundle_file(path);
    if (text === null) throw new Error(`${path} is missing`);
    return OOtherapp.listFromJson(JSON.parse(text));
  }
}
