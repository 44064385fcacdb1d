import { list_of, map_of, read_json, text } from '../../../utils/JsonSchema';

// ios_path is required although the app has no use for it.
const APP = map_of({ appsName: text(), ios_path: text(), android_path: text(), icon_path: text() });

// One of the university's other apps.
export class OOtherapp {
  constructor(
    readonly appsName: string,
    readonly android_path: string,
    readonly icon_path: string,
  ) {}

  static fromJson(json: unknown): OOtherapp {
    const a = read_json(APP, json, 'an app');
    return new OOtherapp(a.appsName, a.android_path, a.icon_path);
  }

  // The whole file reads, or none of it.
  static listFromJson(json: unknown): OOtherapp[] {
    return read_json(list_of(APP), json, 'the other apps').map(
      (a) => new OOtherapp(a.appsName, a.android_path, a.icon_path),
    );
  }
}
