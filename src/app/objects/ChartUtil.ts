import { object } from 'valibot';

import { colour } from '../../utils/JsonSchema';
import { read_chart } from './ChartDataError';

// The 500 shades of the Material primary swatches, in palette order.
const PALETTE = [
  '#F44336', // red
  '#E91E63', // pink
  '#9C27B0', // purple
  '#673AB7', // deep purple
  '#3F51B5', // indigo
  '#2196F3', // blue
  '#03A9F4', // light blue
  '#00BCD4', // cyan
  '#009688', // teal
  '#4CAF50', // green
  '#8BC34A', // light green
  '#CDDC39', // lime
  '#FFEB3B', // yellow
  '#FFC107', // amber
  '#FF9800', // orange
  '#FF5722', // deep orange
  '#795548', // brown
  '#607D8B', // blue grey
] as const;

const RED = PALETTE[0];
const GREEN_ACCENT = '#69F0AE'; // green accent A200
const ORANGE = PALETTE[14];

const COLOR = object({ color: colour() });

/** Series colours and radar label wrapping; stateless, one shared instance. */
export class ChartUtil {
  static readonly palette: readonly string[] = PALETTE;

  private static _instance: ChartUtil | undefined;

  static get instance(): ChartUtil {
    if (!ChartUtil._instance) ChartUtil._instance = new ChartUtil();
    return ChartUtil._instance;
  }

  /** A palette colour drawn uniformly; not for anything secret. */
  randomPaletteColor(): string {
    return PALETTE[Math.floor(Math.random() * PALETTE.length) % PALETTE.length];
  }

  /** "#RRGGBB" (or "#RRGGBBAA") to an opaque "#RRGGBB", by the shared colour rule. */
  parseColor(text: unknown): string {
    return read_chart(COLOR, { color: text }, 'A colour').color;
  }

  /** Red for the first series of the raw list, green accent for the second, orange for all others. */
  getSeriesColor(rawSeries: readonly unknown[], seriesName: string): string {
    const position = rawSeries.findIndex(
      (s) => s !== null && typeof s === 'object' && (s as Record<string, unknown>).series_name === seriesName,
    );
    if (position === 0) return RED;
    if (position === 1) return GREEN_ACCENT;
    return ORANGE;
  }

  /** Greedy wrap at 15 characters; each line after the first keeps the blank before its first word. */
  wrapString(text: string): string {
    let result = '';
    let line = '';
    for (const word of text.split(' ')) {
      if (line.length + word.length > 15) {
        result += `${line}\n`;
        line = '';
      }
      line += ` ${word}`;
    }
    if (line.length > 0) result += line;
    return result.trim();
  }

  /**
   * Gives an item a fresh palette colour when it shares its colour with any other item, in one pass
   * over a count of the colours in use. Later items are compared with the new colour; items already
   * passed are not revisited, so equal colours can remain.
   */
  recolorDuplicates(items: readonly { color_code: string }[]): void {
    const in_use = new Map<string, number>();
    for (const item of items) in_use.set(item.color_code, (in_use.get(item.color_code) ?? 0) + 1);
    for (const item of items) {
      const count = in_use.get(item.color_code)!;
      if (count < 2) continue;
      in_use.set(item.color_code, count - 1);
      item.color_code = this.randomPaletteColor();
      in_use.set(item.color_code, (in_use.get(item.color_code) ?? 0) + 1);
    }
  }
}
