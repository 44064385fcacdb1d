// The few parts of the provider package the sandbox uses (the package ships no types).
declare module 'oidc-provider' {
  import type { IncomingMessage, ServerResponse } from 'node:http';

  export interface ClientLike {
    clientId: string;
    grantTypeAllowed(type: string): boolean;
  }

  export interface GrantLike {
    addOIDCScope(scope: string): void;
    addOIDCClaims(claims: string[]): void;
    /**
     * Resolves to the grant's id, which the consent step hands back to the provider as its result.
     */
    save(): Promise<string>;
  }

  export interface KoaContextWithOIDC {
    body: unknown;
    type: string;
    oidc: {
      session?: { accountId?: string };
      client?: ClientLike;
      provider: Provider;
    };
  }

  // Left open, so a misspelled option passes the compiler unnoticed.
  export type Configuration = Record<string, unknown>;

  export interface InteractionDetails {
    uid: string;
    prompt: { name: string };
    session?: { accountId?: string };
    /**
     * The values are unknown, so a caller converts them, as the consent step does with client_id.
     */
    params: Record<string, unknown>;
    // the grant the session already holds for the client, on a second sign-in
    grantId?: string;
  }

  export default class Provider {
    constructor(issuer: string, configuration: Configuration);
    proxy: boolean;
    /**
     * An unknown token gives undefined, while a token that is found may still be expired, so a
     * caller has to check both.
     */
    AccessToken: { find(token: string): Promise<{ accountId?: string; isExpired: boolean } | undefined> };
    Grant: {
      new (fields: { clientId: string; accountId: string }): GrantLike;
      find(id: string): Promise<GrantLike | undefined>;
    };
    callback(): (req: IncomingMessage, res: ServerResponse) => Promise<void>;
    interactionDetails(req: IncomingMessage, res: ServerResponse): Promise<InteractionDetails>;
    /**
     * The result is keyed by the prompt it settles, here login or consent. The call writes the
     * response itself, so the caller sends nothing afterwards.
     */
    interactionFinished(
      req: IncomingMessage,
      res: ServerResponse,
      result: Record<string, unknown>,
      options?: { mergeWithLastSubmission?: boolean },
    ): Promise<void>;
  }
}
