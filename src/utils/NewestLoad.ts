// One load, tagged with what it is for (a view name, month, room, query, page).
export interface LoadTicket<K> {
  readonly key: K;
  // False once a newer load took over, the loads were cancelled, or the screen closed: the
  // reply is then dropped unseen.
  readonly is_current: boolean;
}

// Lets only the newest load of an argument change a model. With `per_key`, loads of different
// keys (two view names) stand side by side and only a newer load of the same key supersedes one;
// without it, every new load supersedes all others (a new language, a refresh over a page load).
export class NewestLoad<K = string> {
  private seq = 0;
  private readonly newest = new Map<K, number>();
  private closed = false;

  constructor(private readonly options: { per_key?: boolean } = {}) {}

  begin(key: K): LoadTicket<K> {
    const seq = ++this.seq;
    if (!this.options.per_key) this.newest.clear();
    this.newest.set(key, seq);
    const owner = this;
    return {
      key,
      get is_current() {
        return !owner.closed && owner.newest.get(key) === seq;
      },
    };
  }

  // Drops the replies of every load in flight; later loads count again.
  cancel(): void {
    this.newest.clear();
  }

  // The screen closed: no load in flight nor any later one may change anything.
  close(): void {
    this.closed = true;
    this.newest.clear();
  }

  get is_closed(): boolean {
    return this.closed;
  }
}

export type LoadStatus = 'PENDING' | 'FULFILLED' | 'REJECTED';

// What a model lends a status-tracked load.
export interface LoadFrame<K> {
  notify(): void;
  // a new load clears the last error; a failed one records its own
  clear_error(): void;
  fail(error: unknown, kind: K): void;
}

// PENDING, the request, then FULFILLED with the result stored or REJECTED with the previous content
// kept; a reply that a newer load of the same kind has superseded changes nothing.
export async function tracked_load<K, T>(
  loads: NewestLoad<K>,
  kind: K,
  frame: LoadFrame<K>,
  set_status: (status: LoadStatus) => void,
  fetch: () => Promise<T>,
  store: (value: T) => void,
): Promise<void> {
  const ticket = loads.begin(kind);
  set_status('PENDING');
  frame.clear_error();
  frame.notify();
  try {
    const value = await fetch();
    if (!ticket.is_current) return;
    store(value);
    set_status('FULFILLED');
  } catch (error) {
    if (!ticket.is_current) return;
    set_status('REJECTED');
    frame.fail(error, kind);
  }
  frame.notify();
}

// The status-tracked loads of a model with one `error` slot for all of them: a new load clears the
// slot, a failed one hands its failure to `fail` (which records and logs it), and a newer load of the
// same kind drops the reply of the older one.
export class TrackedLoads<K> {
  private readonly newest = new NewestLoad<K>({ per_key: true });
  private readonly frame: LoadFrame<K>;

  constructor(model: { error: unknown; notifyListeners(): void }, fail: (error: unknown, kind: K) => void) {
    this.frame = {
      notify: () => model.notifyListeners(),
      clear_error: () => {
        model.error = null;
      },
      fail,
    };
  }

  run<T>(kind: K, set_status: (status: LoadStatus) => void, fetch: () => Promise<T>, store: (value: T) => void) {
    return tracked_load(this.newest, kind, this.frame, set_status, fetch, store);
  }

  // Drops the replies of every load in flight.
  cancel(): void {
    this.newest.cancel();
  }
}
