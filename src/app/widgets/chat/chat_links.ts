import { scheme_of } from '../../configs/web_address';
import { LaunchUtil } from '../../../utils/LaunchUtil';
import { LogUtil } from '../../../utils/LogUtil';
import { clipboard } from '../../../platform/clipboard';
import { vibration } from '../../../platform/vibration';
import { WSnackBarResult } from '../WSnackBarResult';

// The only kinds of address a chat answer may open; anything else (scripts, data, app schemes)
// is dropped.
const OPENABLE = new Set(['http', 'https', 'tel', 'mailto']);

// Opens a link of bot content in an application outside.
export function open_chat_link(href: string | null | undefined): void {
  if (!href) return;
  const scheme = scheme_of(href);
  if (scheme === null || !OPENABLE.has(scheme)) {
    LogUtil.logger.w(`chat link ignored: ${scheme ?? 'relative'} address`);
    return;
  }
  void LaunchUtil.launch_url(href, { launch_mode: 'external_application' });
}

// A long press on a row: its raw text to the clipboard, with a buzz and a note.
export function copy_chat_text(text: string): void {
  void clipboard.set_text(text);
  vibration.vibrate(500);
  WSnackBarResult.buildSuccessSnackBar('Copied to clipboard');
}
