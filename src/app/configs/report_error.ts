import { Catcher } from '../../utils/catcher/Catcher';
import { LogUtil } from '../../utils/LogUtil';

// Hands an error that the app caught itself (a bad app link, a page that failed to build) to the
// error catcher, so it is reported like any uncaught one.
export function report_error(error: unknown): void {
  LogUtil.logger.e('caught error', error);
  Catcher.report_checked_error(error, error instanceof Error ? error.stack : undefined);
}
