/*
 * Checks which values the JSON reading pieces accept, what they turn them into, and how a refusal
 * is reported. The first two groups put a single piece under the key k by way of read, so every
 * refusal there has a key to name. The last group reads a nested reply and compares the whole
 * message, including the path to the faulty value.
 */
import { type GenericSchema } from 'valibot';

import {
  ReaderError,
  colour,
  decimal_or_text,
  finite_number,
  id,
  integer,
  integer_or_text,
  iso_date_time,
  list_of,
  map_of,
  read_json,
  scalar_text,
  text,
  text_or_null,
} from '../JsonSchema';

/**
 * The 'a reply' label is used when the body itself is not an object. A row that passes undefined
 * gives an object whose k holds undefined.
 */
const read = (schema: GenericSchema<unknown, unknown>, value: unknown) =>
  read_json(map_of({ k: schema }), { k: value }, 'a reply').k;

describe('reading pieces', () => {
  it.each([
    ['text or null: text', text_or_null(), 'a', 'a'],
    ['text or null: null', text_or_null(), null, null],
    ['text or null: absent', text_or_null(), undefined, null],
    ['integer: 12.0 is 12', integer(), 12.0, 12],
    ['integer or text: number', integer_or_text(), 7, 7],
    ['integer or text: text', integer_or_text(), ' -7 ', -7],
    ['finite number: a real', finite_number(), 2.5, 2.5],
    ['date-time: leap day', iso_date_time(), '2024-02-29T23:59:59+08:00', '2024-02-29T23:59:59+08:00'],
    ['colour: alpha ignored, upper-cased', colour(), '#ff8800aa', '#FF8800'],
    ['list: every element read', list_of(integer_or_text()), [1, '2'], [1, 2]],
  ])('%s', (_name, schema, value, expected) => {
    // Some pieces convert and others only check: ' -7 ' is trimmed and becomes the number -7, and
    // '#ff8800aa' loses its last two digits, but a date-time comes back as the same text, not as a
    // Date.
    expect(read(schema, value)).toEqual(expected);
  });

  it.each([
    ['text: a number', text(), 1],
    ['text or null: a list', text_or_null(), []],
    ['integer: a real', integer(), 1.5],
    ['integer or text: a real text', integer_or_text(), '1.5'],
    ['finite number: infinity', finite_number(), Infinity],
    ['finite number: NaN', finite_number(), NaN],
    ['finite number: a text', finite_number(), '1'],
    ['date-time: 31 February', iso_date_time(), '2024-02-31'],
    ['date-time: hour 24', iso_date_time(), '2024-03-01T24:00:00'],
    ['date-time: month 13', iso_date_time(), '2024-13-01'],
    ['date-time: no date', iso_date_time(), 'yesterday'],
    ['colour: no sign', colour(), 'ff8800'],
    ['colour: short', colour(), '#fff'],
    ['list: one bad element', list_of(integer()), [1, 'x']],
    ['list: not a list', list_of(integer()), { 0: 1 }],
  ])('refuses %s, naming the key', (_name, schema, value) => {
    expect(() => read(schema, value)).toThrow(ReaderError);
    // The message must open with the key even when a list element fails: for [1, 'x'] the name
    // given is k, the nearest object key, not the index 1.
    expect(() => read(schema, value)).toThrow(/^"k"/);
  });
});

/**
 * Digits only, so it looks like an integer, yet it is far above the largest double (about 1.8e308)
 * and Number turns it into Infinity.
 */
const NINES_400 = '9'.repeat(400);

describe('numbers stay finite and safe, texts stay scalar', () => {
  it.each([
    ['integer: 2^53 - 1', integer(), 2 ** 53 - 1, 2 ** 53 - 1],
    ['integer: a negative one', integer(), -3, -3],
    ['integer or text: 2^53 - 1 as text', integer_or_text(), '9007199254740991', 2 ** 53 - 1],
    ['id: 0', id(), 0, 0],
    ['id: 2^53 - 1', id(), 2 ** 53 - 1, 2 ** 53 - 1],
    ['decimal or text: a number', decimal_or_text(), 3, 3],
    ['decimal or text: a decimal text', decimal_or_text(), ' 2.5 ', 2.5],
    ['decimal or text: an exponent where allowed', decimal_or_text('n', { exponent: true }), '1e3', 1000],
    ['scalar text: a text', scalar_text(), 'true', 'true'],
    ['scalar text: a boolean', scalar_text(), true, 'true'],
    ['scalar text: a number', scalar_text(), 12, '12'],
  ])('%s', (_name, schema, value, expected) => {
    // 2^53 - 1 is 9007199254740991, the largest integer a double holds without sharing its value
    // with a neighbour; it must still be accepted, both as a number and as text.
    expect(read(schema, value)).toEqual(expected);
  });

  it.each([
    ['integer: 2^53', integer(), 2 ** 53],
    ['integer: 1e300', integer(), 1e300],
    ['integer or text: 400 digits', integer_or_text(), NINES_400],
    ['integer or text: 2^53 + 1 as text', integer_or_text(), '9007199254740993'],
    ['integer or text: 2^53 as a number', integer_or_text(), 2 ** 53],
    ['id: below 0', id(), -1],
    ['id: 2^53', id(), 2 ** 53],
    ['id: a fraction', id(), 1.5],
    ['id: a text', id(), '7'],
    ['decimal or text: 400 digits', decimal_or_text(), NINES_400],
    ['decimal or text: 1e999', decimal_or_text('n', { exponent: true }), '1e999'],
    ['decimal or text: an exponent where none is allowed', decimal_or_text(), '1e3'],
    ['decimal or text: a list holding a number', decimal_or_text(), [5]],
    ['scalar text: a list holding "true"', scalar_text(), ['true']],
    ['scalar text: an object', scalar_text(), { value: 'true' }],
    ['scalar text: null', scalar_text(), null],
  ])('refuses %s, naming the key', (_name, schema, value) => {
    // The refused values are those a loose conversion would let through.
    // Number('9007199254740993') gives ...992, a different id without any error; '1e999' gives
    // Infinity; Number([5]) gives 5 and String(['true']) gives 'true'. So the type has to be
    // checked before converting, and the range after it.
    expect(() => read(schema, value)).toThrow(ReaderError);
    expect(() => read(schema, value)).toThrow(/^"k"/);
  });
});

describe('reader errors', () => {
  // A list of objects inside an object, so that a failure has a path with both keys and an index.
  const REPLY = map_of({ groups: list_of(map_of({ id: integer(), name: text() })) });

  // The key is the last object key on the path, and the path is added only below the top level: a
  // second group without a name gives groups.1.name, counting from 0, while a missing groups is
  // named alone. A body that is a list has no key to blame, so key is null.
  it.each([
    [{ groups: [{ id: 1, name: 'a' }, { id: 2 }] }, 'name', '"name" is missing (at groups.1.name)'],
    [{ groups: [{ id: 'x', name: 'a' }] }, 'id', '"id" must be an integer (at groups.0.id)'],
    [{}, 'groups', '"groups" is missing'],
    [[], null, 'a reply must be a JSON object'],
  ])('%j fails on %s', (reply, key, message) => {
    // Caught by hand so that one error can be checked for both its class and its fields. If
    // read_json does not throw, error stays undefined and the class check fails.
    let error: unknown;
    try {
      read_json(REPLY, reply, 'a reply');
    } catch (e) {
      error = e;
    }
    // Together with the groups above, this requires a ReaderError to be a TypeError as well.
    expect(error).toBeInstanceOf(TypeError);
    expect(error).toMatchObject({ key, message });
  });
});
