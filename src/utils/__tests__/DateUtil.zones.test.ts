import { execFileSync } from 'node:child_process';
import path from 'node:path';

// The phone's zone is fixed when the process starts, so each zone gets a process of its own.
function table_in_zone(zone: string): Record<string, string | number> {
  const script = `
    const { DateUtil } = require(${JSON.stringify(path.resolve(__dirname, '../DateUtil'))});
    const { format_oxa_date } = require(${JSON.stringify(path.resolve(__dirname, '../../module/oxa/helpers/oxa_date'))});
    // 20:30 UTC on 31 Dec 2024 is 04:30 on 1 Jan 2025 on the campus clock
    const utc = new Date(Date.UTC(2024, 11, 31, 20, 30));
    const campus = DateUtil.convert_utc_hkt(utc);
    process.stdout.write(JSON.stringify({
      offset: utc.getTimezoneOffset(),
      date: DateUtil.formatDateToString(campus),
      date_time: DateUtil.formatDateTimeToString(campus),
      oxa: format_oxa_date(utc),
      weeks: DateUtil.num_of_weeks_in_calendar(campus, DateUtil.convert_utc_hkt(new Date(Date.UTC(2025, 0, 5, 17)))),
    }));`;
  const tsx = path.resolve(__dirname, '../../../node_modules/.bin/tsx');
  return JSON.parse(execFileSync(tsx, ['-e', script], { env: { ...process.env, TZ: zone }, encoding: 'utf8' }));
}

describe('campus-clock values under the phone zones', () => {
  it.each([
    // the campus's own zone, one behind UTC, one far ahead of the campus
    ['Asia/Shanghai', -480],
    ['America/New_York', 300],
    ['Pacific/Kiritimati', -840],
  ])('read as campus time in %s', (zone, offset) => {
    expect(table_in_zone(zone)).toEqual({
      offset,
      date: '1 Jan 2025',
      date_time: '1 Jan 2025 04:30',
      oxa: '01 Jan 2025',
      // Wednesday 1 Jan 2025 to Monday 6 Jan 01:00 (campus): the week of Sunday 29 Dec, then the next
      weeks: 2,
    });
  });
});
