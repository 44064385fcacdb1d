/*
 * Carries one sign-in event as read-only fields; user and token are null unless given, and log-out
 * is the one type.
 */
import type { OUser } from './OUser';

export enum EAuthEventType {
  on_log_out = 'on_log_out',
}

// What the sign-in observers are told.
export class OAuthEvent {
  constructor(
    readonly type: EAuthEventType,
    readonly user: OUser | null = null,
    readonly token: string | null = null,
  ) {}

  toString(): string {
    return `{type: EAuthEventType.${this.type}, user: ${this.user ?? 'null'}, token: ${this.token ?? 'null'}}`;
  }
}
