import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { LogUtil } from '../../../utils/LogUtil';
import { NewestLoad } from '../../../utils/NewestLoad';
import { SPUtil } from '../../../utils/SPUtil';
import { VelmorMobileApiUtil } from '../../../utils/api/VelmorMobileApiUtil';
import { load_title_decoder } from '../helpers/NewsTitle';
import { ONews } from '../objects/ONews';

export type NewsLang = 'en' | 'zh';
export type NewsStatus = 'PENDING' | 'FULFILLED' | 'REJECTED';

export const NEWS_LANG_KEY = 'news.lang';
export const NEWS_PATH = '/news/news';
// The icon of the language that the switch leads to.
export const IC_TRADITIONAL = 'lib/app/assets/ic_traditional.svg';
export const IC_ENGLISH = 'lib/app/assets/ic_english.svg';

// A list of news items in one language.
export class MNewsList extends ChangeNotifier {
  lang: NewsLang = 'en';
  lang_icon_path = IC_TRADITIONAL;
  o_news_list: ONews[] = [];
  status: NewsStatus | null = null;
  error: unknown = null;
  // The load that construction starts; it never fails.
  readonly ready: Promise<void>;

  // Only the latest load may change the list: a slower reply in the other language must not
  // replace the one the user switched to.
  private readonly loads = new NewestLoad<string>();

  constructor() {
    super();
    this.ready = this.init();
  }

  async init(): Promise<void> {
    const stored = await SPUtil.read_value(NEWS_LANG_KEY).catch(() => null);
    this.set_lang(stored !== null && stored !== 'en' ? 'zh' : 'en');
    await this.load_news(this.lang);
  }

  async load_news(lang?: string): Promise<void> {
    const load = this.loads.begin(lang ?? this.lang);
    this.status = 'PENDING';
    this.error = null;
    this.notifyListeners();
    try {
      // the cards show decoded titles: the decoder arrives with the list (a failed one leaves them raw)
      const [reply] = await Promise.all([
        new VelmorMobileApiUtil().get(NEWS_PATH, { query_parameters: { lang: lang ?? this.lang } }),
        load_title_decoder().catch(() => null),
      ]);
      if (!Array.isArray(reply)) throw new TypeError('the news reply is not a list');
      const list = reply.map((item) => ONews.from_json(item));
      if (!load.is_current) return;
      this.o_news_list = list;
      this.status = 'FULFILLED';
    } catch (error) {
      if (!load.is_current) return;
      this.error = error;
      LogUtil.logger.e(`news load failed: ${String(error)}`);
      this.status = 'REJECTED';
    }
    this.notifyListeners();
  }

  async change_lang(): Promise<void> {
    this.set_lang(this.lang === 'en' ? 'zh' : 'en');
    await SPUtil.write_value_str(NEWS_LANG_KEY, this.lang).catch((error: unknown) =>
      LogUtil.logger.w(`news language not stored: ${String(error)}`),
    );
    await this.load_news(this.lang);
  }

  private set_lang(lang: NewsLang): void {
    this.lang = lang;
    this.lang_icon_path = lang === 'en' ? IC_TRADITIONAL : IC_ENGLISH;
  }

  // The page that owned this model is gone; a reply still on its way changes nothing.
  dispose(): void {
    this.loads.close();
  }

  override notifyListeners(): void {
    if (!this.loads.is_closed) super.notifyListeners();
  }
}
