import { FileUtil } from '../../../utils/FileUtil';
import { OEmergency } from '../objects/OEmergency';

export const EMERGENCY_FILE = 'assets/emergency/data/emergency.json';

export class CEmergency {
  // The contacts of the app's own file, in display order; a missing or unreadable file fails.
  static async fetch_bundle_data(path: string = EMERGENCY_FILE): Promise<OEmergency[]> {
    const text = await FileUtil.read_bundle_file(path);
    if (text === null) throw new Error(`${path} is missing`);
    return OEmergency.listFromJson(JSON.parse(text));
  }
}
