import { LogUtil } from './LogUtil';

// Where a chat screen stands while an answer comes: sent and nothing in yet, or lines arriving.
export interface AnswerState {
  is_waiting: boolean;
  is_receiving: boolean;
}

// What a chat gives the answer stream: how its rows are made and where they go.
export interface AnswerRows<R> {
  first(line: string): R;
  // the row that stands for `row` once `line` has come too
  next(row: R, line: string): R;
  // both false when the conversation the question was asked in is no longer shown
  add(row: R): boolean;
  replace(old: R, row: R): boolean;
  set_state(state: AnswerState): void;
}

export type AnswerOutcome =
  | { kind: 'answered' }
  // the stream ended, failed or stalled before any line
  | { kind: 'none'; error: unknown }
  // it broke after some lines: they stay as the answer
  | { kind: 'cut'; error: unknown };

// Grows one answer row from the lines of a streamed answer. Whatever happens, the chat ends idle;
// a row that left the list (another conversation took its place) gets no further lines.
export async function receive_answer<R>(
  open: () => Promise<AsyncIterable<string>>,
  rows: AnswerRows<R>,
): Promise<AnswerOutcome> {
  let row: R | null = null;
  try {
    for await (const line of await open()) {
      // released builds drop debug lines, so no answer text reaches their log
      LogUtil.logger.d(line);
      if (row === null) {
        row = rows.first(line);
        if (!rows.add(row)) break;
      } else {
        const next = rows.next(row, line);
        if (!rows.replace(row, next)) break;
        row = next;
      }
      rows.set_state({ is_waiting: false, is_receiving: true });
    }
    return row === null ? { kind: 'none', error: null } : { kind: 'answered' };
  } catch (error) {
    LogUtil.logger.e(`answer stream failed: ${String(error)}`);
    return row === null ? { kind: 'none', error } : { kind: 'cut', error };
  } finally {
    rows.set_state({ is_waiting: false, is_receiving: false });
  }
}
