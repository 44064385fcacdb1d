/*
 * Holds the text size of the details page and keeps it in storage between runs. Construction
 * starts a read of the stored size, and each tap then steps the size, stores it and notifies
 * listeners.
 */
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { LogUtil } from '../../../utils/LogUtil';
import { SPUtil } from '../../../utils/SPUtil';

export type NewsFontSize = 's' | 'm' | 'l';

export const NEWS_FONT_SIZE_KEY = 'news.font.size';
export const FONT_SIZE_ICON: Record<NewsFontSize, string> = {
  s: 'lib/module/news/assets/ic_small_font_size.svg',
  m: 'lib/module/news/assets/ic_medium_font_size.svg',
  l: 'lib/module/news/assets/ic_large_font_size.svg',
};
/**
 * The cycle that a tap follows: s to m, m to l, and l back to s.
 */
const NEXT: Record<NewsFontSize, NewsFontSize> = { s: 'm', m: 'l', l: 's' };

// The text size of the details page.
export class MNewsDetails extends ChangeNotifier {
  font_size: NewsFontSize = 's';
  font_size_icon_path = FONT_SIZE_ICON.s;
  readonly ready: Promise<void>;
  // A tap before the stored size arrives wins over it.
  private changed = false;

  constructor() {
    super();
    this.ready = this.init();
  }

  async init(): Promise<void> {
    // A failed read counts as nothing stored, so ready still resolves.
    const stored = await SPUtil.read_value(NEWS_FONT_SIZE_KEY).catch(() => null);
    if (this.changed) return;
    // Only m and l are taken from storage; null or an unknown text such as xl gives s.
    this.set_size(stored === 'm' || stored === 'l' ? stored : 's');
    this.notifyListeners();
  }

  async change_font_size(): Promise<void> {
    // Set before the first await, so an init still waiting for storage sees it and returns without
    // overwriting the tapped size.
    this.changed = true;
    this.set_size(NEXT[this.font_size] ?? 's');
    await SPUtil.write_value_str(NEWS_FONT_SIZE_KEY, this.font_size).catch((error: unknown) =>
      LogUtil.logger.w(`news text size not stored: ${String(error)}`),
    );
    this.notifyListeners();
  }

  private set_size(size: NewsFontSize): void {
    this.font_size = size;
    this.font_size_icon_path = FONT_SIZE_ICON[size];
  }
}
