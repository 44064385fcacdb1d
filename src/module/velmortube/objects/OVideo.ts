import { type InferOutput } from 'valibot';

import { DateUtil, MONTH_NAMES } from '../../../utils/DateUtil';
import { iso_date_time, map_of, parse_iso_date_time, read_json, text } from '../../../utils/JsonSchema';

const CAMPUS_OFFSET_MIN = 8 * 60;

// The instant a date-time text names; a text without a zone is read on the campus clock.
function instant_of(value: string): Date {
  const t = parse_iso_date_time(value);
  if (!t) throw new TypeError(`not a date-time: ${value}`);
  const fields = Date.UTC(t.year, t.month - 1, t.day, t.hour, t.minute, t.second, t.ms);
  return new Date(fields - (t.offset_min ?? CAMPUS_OFFSET_MIN) * 60_000);
}

// Every key is required and a text.
const VIDEO = map_of({
  id: text(),
  title: text(),
  pub_datetime: iso_date_time(),
  duration: text(),
  desc: text(),
  thumbnail_url: text(),
  video_url: text(),
});

// One video of the channel; also the argument of its details page.
export class OVideo {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly pub_datetime: Date,
    readonly duration: string,
    readonly desc: string,
    readonly thumbnail_url: string,
    readonly video_url: string,
  ) {}

  static from_json(json: unknown): OVideo {
    const item: InferOutput<typeof VIDEO> = read_json(VIDEO, json, 'a video');
    return new OVideo(
      item.id,
      item.title,
      instant_of(item.pub_datetime),
      item.duration,
      item.desc,
      item.thumbnail_url,
      item.video_url,
    );
  }

  // "d MMMM yyy" on the campus clock, for example 1 September 2023
  get published_date_text(): string {
    const campus = DateUtil.convert_utc_hkt(this.pub_datetime);
    const year = String(campus.getUTCFullYear()).padStart(3, '0');
    return `${campus.getUTCDate()} ${MONTH_NAMES[campus.getUTCMonth()]} ${year}`;
  }
}
