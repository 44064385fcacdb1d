/*
 * Sends an error report as JSON in a single POST and gives up after a time limit.
 */
import { MApp } from '../../../app/configs/MApp';
import { network } from '../../../platform/network';
import { http } from '../../../platform/http';
import { compose_url } from '../../api/send_request';
import type { ReportHandler } from '../CatcherOptions';
import type { ErrorReport } from '../ErrorReport';

const TIMEOUT_MS = 5000;

// Posts the report to the mobile API, only while the device is online; the reply is not read.
export class WebHandler implements ReportHandler {
  readonly name = 'web';

  async handle(report: ErrorReport): Promise<boolean> {
    // False tells the caller that nothing was sent.
    if (!(await network.is_online())) return false;
    const url = compose_url(MApp.VELMOR_MOBILE_API_DOMAIN, `${MApp.VELMOR_MOBILE_API_URI}/My/ReportError`);
    const controller = new AbortController();
    // The abort makes the pending fetch reject, and that error passes on to the caller. An HTTP
    // error status does not reject, so it still counts as sent.
    const timer = setTimeout(() => controller.abort(), TIMEOUT_MS);
    try {
      await http.fetch(url, {
        method: 'POST',
        headers: [['content-type', 'application/json; charset=utf-8']],
        body: JSON.stringify(report.to_json()),
        signal: controller.signal,
      });
      return true;
    } finally {
      // Runs on failure too, so no timer is left behind.
      clearTimeout(timer);
    }
  }
}
