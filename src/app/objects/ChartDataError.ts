import type { GenericSchema, InferOutput } from 'valibot';

import { ReaderError, read_json } from '../../utils/JsonSchema';

/** A chart reply that cannot be read; the message names the key and what was wrong with it. */
export class ChartDataError extends ReaderError {
  constructor(message: string, key: string | null = null) {
    super(message, key);
    this.name = 'ChartDataError';
  }
}

/** Reads one chart object with its schema, failing with a ChartDataError. */
export function read_chart<S extends GenericSchema<unknown, unknown>>(
  schema: S,
  raw: unknown,
  what: string,
): InferOutput<S> {
  return read_json(schema, raw, what, ChartDataError);
}
