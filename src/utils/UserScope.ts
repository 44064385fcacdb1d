import { LogUtil } from './LogUtil';

// A model that holds the signed-in user's data and forgets it at sign-out.
export interface UserScoped {
  // A name for the log when its reset fails.
  readonly user_scope_name?: string;
  reset_user_data(): void | Promise<void>;
}

// Every model holding a user's data registers here; the sign-out clearing resets them all in one
// loop, so no feature can be forgotten and a guest or the next user never sees this user's data.
export class UserScopeRegistry {
  private readonly models = new Set<UserScoped>();

  // Returns the unregistration, for a model that lives only as long as its page.
  register(model: UserScoped): () => void {
    this.models.add(model);
    return () => {
      this.models.delete(model);
    };
  }

  // Resets every registered model; a failing reset is logged and the others still run.
  async reset_all(): Promise<void> {
    for (const model of [...this.models]) {
      try {
        await model.reset_user_data();
      } catch (error) {
        const name = model.user_scope_name ?? model.constructor?.name ?? 'a model';
        LogUtil.logger.e(`user data of ${name} not reset: ${String(error)}`, error);
      }
    }
  }
}

export const user_scope = new UserScopeRegistry();
