/*
 * Turns the JSON reply of the virtual agent into typed message objects. read_agent_reply checks
 * the envelope first, then hands the elements of body one by one to OServiceNowMessage.from_json,
 * which checks them against MESSAGE and keeps five fields. The options and value of a message stay
 * unknown until the two getters narrow them for the renderer.
 */
import { array, custom, nullish, optional, unknown } from 'valibot';

import { boolean_or_null, finite_number, map_of, read_json, text_or_null } from '../../../utils/JsonSchema';

const TEXT_KEYS = [
  'actionType',
  'data',
  'group',
  'header',
  'itemType',
  'maskType',
  'message',
  'style',
  'templateName',
  'type',
] as const;

/**
 * More keys are checked here than from_json passes on; to use another one, extend the constructor
 * and that call too.
 */
const MESSAGE = map_of({
  label: text_or_null(),
  options: optional(unknown()),
  promptMsg: text_or_null(),
  uiType: text_or_null(),
  value: optional(unknown()),
  ...Object.fromEntries(TEXT_KEYS.map((k) => [k, text_or_null()])),
  multiSelect: boolean_or_null(),
  nluTextEnabled: boolean_or_null(),
  required: boolean_or_null(),
  // a size may come as 40 or 40.0: JSON cannot tell them apart
  height: nullish(finite_number('a number or null'), null),
  width: nullish(finite_number('a number or null'), null),
});

export interface RazOption {
  readonly label: string;
}

// One message of the virtual agent, drawn by its kind.
export class OServiceNowMessage {
  constructor(
    readonly label: string | null,
    readonly options: unknown,
    readonly promptMsg: string | null,
    readonly uiType: string | null,
    readonly value: unknown,
  ) {}

  static from_json(input: unknown): OServiceNowMessage {
    const j = read_json(MESSAGE, input, 'an agent message');
    return new OServiceNowMessage(j.label, j.options, j.promptMsg, j.uiType, j.value);
  }

  // The choices of a picker or a topic list: the elements that carry a text "label".
  get option_list(): RazOption[] {
    // Elements such as { label: 3 }, null or a bare string drop out and the order stays; options
    // that are no list give no choices.
    if (!Array.isArray(this.options)) return [];
    return this.options.filter(
      (o): o is RazOption => typeof o === 'object' && o !== null && typeof (o as RazOption).label === 'string',
    );
  }

  get value_text(): string | null {
    return typeof this.value === 'string' ? this.value : null;
  }
}

const REPLY = map_of({
  client_session_id: optional(text_or_null(), null),
  body: array(
    custom<Record<string, unknown>>((e) => typeof e === 'object' && e !== null && !Array.isArray(e), 'a JSON object'),
    'a list',
  ),
});

export function read_agent_reply(input: unknown): { client_session_id: string | null; body: OServiceNowMessage[] } {
  // An error thrown for one message ends the whole map, so a caller gets the complete reply or
  // none of it.
  const j = read_json(REPLY, input, 'an agent reply');
  return { client_session_id: j.client_session_id ?? null, body: j.body.map((m) => OServiceNowMessage.from_json(m)) };
}
