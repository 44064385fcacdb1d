import type { OModule } from '../../homeV2/objects/OModule';

// One launcher entry; its module id is also the route that opens the assistant.
export class ODigitalAssistant {
  constructor(
    readonly module_id: string,
    readonly module_name: string,
    readonly module_icon_uri: string,
    readonly module_seq: number,
  ) {}

  static from_module(m: OModule): ODigitalAssistant {
    return new ODigitalAssistant(m.module_id, m.module_name, m.module_icon_uri, m.module_seq);
  }
}
