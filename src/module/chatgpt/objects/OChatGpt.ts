/*
 * Describes the chat service's JSON replies as schemas and turns them into typed objects. Each
 * reader passes the raw input to read_json with its schema and a short label, then keeps the
 * fields the chat needs. Optional values come out as null, so the views have one empty case to
 * handle.
 */
import { boolean, nullish, unknown } from 'valibot';

import { boolean_or_null, integer, list_of, map_of, read_json, text, text_or_null } from '../../../utils/JsonSchema';

/**
 * A missing field and a null one both come out as null, never as undefined.
 */
const integer_or_null = () => nullish(integer('an integer or null'), null);

const MESSAGE = map_of({ role: text(), content: text(), active: boolean('true or false') });
/**
 * newQuestion and errorMsg belong to the checked shape, but from_json passes on only the messages
 * and the status.
 */
const HISTORY = map_of({
  chatMessages: nullish(list_of(MESSAGE), null),
  newQuestion: text(),
  status: text(),
  errorMsg: text(),
});
const MODEL = map_of({ modelValue: text_or_null(), modelName: text_or_null(), lastUsed: boolean_or_null() });
/**
 * lastPromptWords and lastCompletionWords are checked here and not carried into OChatGptUsage.
 */
const USAGE = map_of({
  model: list_of(MODEL),
  quota: integer_or_null(),
  quotaLeft: integer_or_null(),
  sessionOnly: boolean_or_null(),
  lastPromptWords: integer_or_null(),
  lastCompletionWords: integer_or_null(),
  lastWordsConsumption: integer_or_null(),
  lastStyle: text_or_null(),
  lastConversationIncluded: integer_or_null(),
  // read as it stands: a renew date the sheet cannot read costs only that line
  nextQuotaUpdate: text_or_null(),
});
const TBL_USER = map_of({ isTblUser: boolean_or_null() });

export interface OChatGptChatMessage {
  readonly role: string;
  readonly content: string;
  readonly active: boolean;
}

// The conversation as the service holds it, oldest message first.
export class OChatGptChatHistory {
  constructor(
    readonly chatMessages: OChatGptChatMessage[],
    readonly status: string,
  ) {}

  static from_json(input: unknown): OChatGptChatHistory {
    const json = read_json(HISTORY, input, 'a chat history');
    // A null or missing list becomes an empty one, so the rows can be built without a null check.
    return new OChatGptChatHistory(json.chatMessages ?? [], json.status);
  }
}

export interface OChatGptModel {
  readonly modelValue: string | null;
  readonly modelName: string | null;
  readonly lastUsed: boolean | null;
}

export class OChatGptUsage {
  constructor(
    readonly model: OChatGptModel[],
    readonly quota: number | null,
    readonly quotaLeft: number | null,
    readonly sessionOnly: boolean | null,
    readonly lastWordsConsumption: number | null,
    readonly lastStyle: string | null,
    readonly lastConversationIncluded: number | null,
    readonly nextQuotaUpdate: string | null,
  ) {}

  static from_json(input: unknown): OChatGptUsage {
    const j = read_json(USAGE, input, 'a usage');
    // The arguments go by position and several share the type number or null, so a swapped pair
    // would still compile. Keep this order equal to the constructor's.
    return new OChatGptUsage(
      j.model,
      j.quota,
      j.quotaLeft,
      j.sessionOnly,
      j.lastWordsConsumption,
      j.lastStyle,
      j.lastConversationIncluded,
      j.nextQuotaUpdate,
    );
  }

  // The model the service marks as the one used last.
  get last_used_model(): OChatGptModel | null {
    // Only a true mark counts, not null. If several models carry it the first wins, and with none
    // the picker shows an empty name.
    return this.model.find((m) => m.lastUsed === true) ?? null;
  }
}

export class OIsTblUser {
  /**
   * Null stays apart from false, but the picker asks for exactly true, so both leave the extra
   * item out.
   */
  constructor(readonly isTblUser: boolean | null) {}

  static from_json(input: unknown): OIsTblUser {
    return new OIsTblUser(read_json(TBL_USER, input, 'a team-based-learning flag').isTblUser);
  }
}

const DISCLAIMER = map_of({ html: text_or_null() });

export function read_disclaimer_html(input: unknown): string | null {
  return read_json(DISCLAIMER, input, 'a disclaimer').html;
}

const STATUS = map_of({ status: unknown() });

// A reply whose "status" says how a request went; any value that is not text counts as none.
export function read_status(input: unknown): string | null {
  // The schema accepts a value of any type here, so { status: 5 } gives null instead of failing,
  // while { status: 'ok' } gives 'ok'.
  const status = read_json(STATUS, input, 'a status reply').status;
  return typeof status === 'string' ? status : null;
}
