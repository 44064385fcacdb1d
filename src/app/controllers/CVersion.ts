/*
 * Asks the mobile API which builds it supports and leaves the verdict on the installed one in
 * `mUpgrade`. `upgrade_action` sends the request, reads the device's parameters while it travels,
 * passes the reply through `read_reply` and hands the numbers to `check_upgrade`. A failure at any
 * of these steps is logged and recorded in the model, so the caller's promise still resolves.
 */
import { device, type ApplicationParameters } from '../../platform/device';
import { LogUtil, type Logger } from '../../utils/LogUtil';
import { VelmorMobileApiUtil } from '../../utils/api/VelmorMobileApiUtil';
import { MUpgrade } from '../models/MUpgrade';

interface SupportedVersion {
  current_build_number: number;
  min_build_number: number;
  current_version_readable: string;
}

/**
 * A JSON null passes through and leaves the model as it was; undefined, or a build number sent as
 * the text "125", throws instead.
 */
function read_reply(reply: unknown): SupportedVersion | null {
  if (reply === null) return null;
  const r = reply as Partial<SupportedVersion> | undefined;
  if (
    !r ||
    typeof r !== 'object' ||
    !Number.isInteger(r.current_build_number) ||
    !Number.isInteger(r.min_build_number) ||
    typeof r.current_version_readable !== 'string'
  ) {
    throw new TypeError('the supported-version reply is not of the expected shape');
  }
  return r as SupportedVersion;
}

// The version check against the mobile API; owns MUpgrade.
export class CVersion {
  readonly logger: Logger = LogUtil.logger;
  readonly mUpgrade = new MUpgrade();
  package_info: ApplicationParameters | null = null;

  async upgrade_action(): Promise<void> {
    try {
      // the request leaves at once, in the caller's turn; the platform's answer is read meanwhile
      const asked = new VelmorMobileApiUtil().post('/Public/AppSupportedVersion', {
        request_body: JSON.stringify({ os: 'android' }),
      });
      // The request may fail while the device is still being read, before `await asked` listens;
      // this keeps that rejection from counting as unhandled, and the later await still throws it.
      asked.catch(() => undefined);
      this.package_info = await device.application_parameters();
      const installed = Number.parseInt(this.package_info.buildNumber, 10);
      const reply = read_reply(await asked);
      if (reply === null) return;
      // a platform that reports no build number (the browser build) is never told to update
      if (Number.isNaN(installed)) {
        this.logger.w('the installed build number is unknown; no update check');
        return;
      }
      this.mUpgrade.check_upgrade(
        installed,
        reply.current_build_number,
        reply.min_build_number,
        reply.current_version_readable,
      );
    } catch (error) {
      this.logger.e(`version check failed: ${String(error)}`);
      // Called without an argument, this leaves `is_connected` false.
      this.mUpgrade.set_is_connected();
    }
  }
}
