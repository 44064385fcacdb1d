import { sign_in_as } from '../src/module/auth/__tests__/idp_browser';
import { CAuth } from '../src/module/auth/controllers/CAuth';
import { load_features } from '../src/feature_loader';
import { locator, setup_singleton } from '../src/singleton';
import { LogUtil } from '../src/utils/LogUtil';

// The chat models' tests: the app's controllers, with a student signed in through the identity
// provider once for the file.
export function signed_in_student(): void {
  beforeAll(async () => {
    setup_singleton();
    await load_features();
    LogUtil.logger.enabled = false;
    sign_in_as('student1');
    await locator.get(CAuth).mAuth.login();
  }, 60_000);
}
