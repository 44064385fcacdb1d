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

// A chat model's rows, newest first.
export interface RowHost<R> {
  messages: R[];
  notifyListeners(): void;
}

// The answer's rows bound to the list shown when the question was asked: once another list has
// taken its place (a new history, another model), no line lands in it.
export function bound_rows<R>(
  host: RowHost<R>,
  make: Pick<AnswerRows<R>, 'first' | 'next'>,
  set_state: (state: AnswerState) => void,
): AnswerRows<R> {
  const conversation = host.messages;
  return {
    ...make,
    set_state,
    add: (row) => {
      if (host.messages !== conversation) return false;
      host.messages = [row, ...host.messages];
      host.notifyListeners();
      return true;
    },
    replace: (old, row) => {
      const at = host.messages.indexOf(old);
      if (at < 0) return false;
      host.messages = host.messages.map((m, i) => (i === at ? row : m));
      host.notifyListeners();
      return true;
    },
  };
}
