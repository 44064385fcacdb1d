// A request that got no complete answer within its waiting limit. Not an ApiException: callers see it as it is.
export class TimeoutException extends Error {
  readonly duration_ms: number;

  constructor(duration_ms: number) {
    super(`No complete answer within ${duration_ms / 1000} seconds`);
    this.name = 'TimeoutException';
    this.duration_ms = duration_ms;
  }

  toString(): string {
    return `TimeoutException: ${this.message}`;
  }
}
