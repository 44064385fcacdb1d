/*
 * Parses a screening question and defines the shape of the answers to it. Variations in the input
 * are settled while reading: the id becomes a text, an unfamiliar type becomes a text question and
 * missing choices become null. Code that uses a question can then rely on one form.
 */
import { array, looseObject, nullish, pipe, string, transform, union, unknown } from 'valibot';

import { integer, map_of, read_json, text, text_or_null, type JsonMap } from '../../../utils/JsonSchema';

export enum PeldraScreeningQuestionType {
  text = 'text',
  radio = 'radio',
  checkbox = 'checkbox',
}

export const screening_type_text = (type: PeldraScreeningQuestionType): string => `PeldraScreeningQuestionType.${type}`;

/**
 * The match is exact, so "Radio", null or a missing type gives a text question.
 */
const type_of = (value: unknown): PeldraScreeningQuestionType =>
  value === 'radio' || value === 'checkbox' ? PeldraScreeningQuestionType[value] : PeldraScreeningQuestionType.text;

const choice = looseObject({ text: string('a text'), value: string('a text') });

/**
 * A q_id of 17 becomes "17", the form ScreeningAnswer also uses.
 */
const SCHEMA = map_of({
  // some screens of the gateway send the id as a number
  q_id: pipe(union([text(), integer()], 'a text'), transform(String)),
  type: nullish(unknown()),
  question: text(),
  choices: nullish(array(choice, 'a list of choices'), null),
  answer: text_or_null(),
});

export interface ScreeningChoice {
  text: string;
  value: string;
}

// One screening question of an activity; any type outside the three is a text question.
export class OPeldraScreeningQuestion {
  private constructor(
    readonly q_id: string,
    readonly type: PeldraScreeningQuestionType,
    readonly question: string,
    readonly choices: readonly ScreeningChoice[] | null,
    readonly answer: string | null,
  ) {}

  static from_json(json: unknown): OPeldraScreeningQuestion {
    const o = read_json(SCHEMA, json, 'a screening question');
    // Extra keys that looseObject let through are dropped here. An empty list stays [], distinct
    // from null.
    const choices = o.choices?.map((c) => ({ text: c.text, value: c.value })) ?? null;
    return new OPeldraScreeningQuestion(o.q_id, type_of(o.type), o.question, choices, o.answer);
  }
}

/**
 * type tells the forms apart: a radio answer is one text, a checkbox answer a list of texts.
 */
export type ScreeningAnswer =
  | { type: 'text'; q_id: string; answers: string }
  | { type: 'radio'; q_id: string; answers: string }
  | { type: 'checkbox'; q_id: string; answers: string[] };

export type JsonQuestion = JsonMap;
