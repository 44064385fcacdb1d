import { WSnackBarResult } from '../../../app/widgets/WSnackBarResult';
import { sound } from '../../../platform/sound';
import { vibrate_twice } from '../../my_mobile_id/helpers/AttendanceFeedback';

// A scan that records nothing: the error sound, the message and the double buzz.
export async function report_scan_error(text: string): Promise<void> {
  sound.play('peldra_scanner/error');
  WSnackBarResult.buildErrorSnackBar(text);
  await vibrate_twice();
}
