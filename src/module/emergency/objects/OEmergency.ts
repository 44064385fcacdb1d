import { list_of, map_of, read_json, text } from '../../../utils/JsonSchema';

const CONTACT = map_of({ name: text(), loc: text(), phone: text(), icon_path: text() });

// One emergency contact; a contact without a number has an empty phone and shows its place.
export class OEmergency {
  constructor(
    readonly name: string,
    readonly loc: string,
    readonly phone: string,
    readonly icon_path: string,
  ) {}

  static fromJson(json: unknown): OEmergency {
    const c = read_json(CONTACT, json, 'an emergency contact');
    return new OEmergency(c.name, c.loc, c.phone, c.icon_path);
  }

  // The whole file reads, or none of it.
  static listFromJson(json: unknown): OEmergency[] {
    return read_json(list_of(CONTACT), json, 'the emergency contacts').map(
      (c) => new OEmergency(c.name, c.loc, c.phone, c.icon_path),
    );
  }
}
