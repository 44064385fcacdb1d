import { DateUtil } from '../../../utils/DateUtil';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

// "dd MMM yyyy" of a UTC instant in the university's local time, whatever the device's zone.
export function format_oxa_date(utc: Date): string {
  const local = DateUtil.convert_utc_hkt(utc);
  const day = String(local.getUTCDate()).padStart(2, '0');
  return `${day} ${MONTHS[local.getUTCMonth()]} ${String(local.getUTCFullYear()).padStart(4, '0')}`;
}
