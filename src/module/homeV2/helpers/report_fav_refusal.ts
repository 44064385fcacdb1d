import { WSnackBarResult } from '../../../app/widgets/WSnackBarResult';
import type { MNewHome } from '../models/MNewHome';

// A refused favourites change has been rolled back by the model; the user is told so. Returns
// whether it was refused.
export function report_fav_refusal(model: MNewHome): boolean {
  const error = model.error;
  if (error) WSnackBarResult.buildErrorSnackBar(error);
  return error !== null;
}
