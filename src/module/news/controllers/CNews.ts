import { MNewsList } from '../models/MNewsList';

// Owns the news list that loads at start-up; no screen shows it.
export class CNews {
  readonly mNewsList = new MNewsList();

  // The English list, whatever language the model is set to; its lang stays as it is.
  load_o_news_list(): Promise<void> {
    return this.mNewsList.load_news('en');
  }
}
