import { map_of, read_json, text } from '../../../utils/JsonSchema';

const PROMOTION = map_of({ image_file: text(), header: text(), content: text() });

// One first-run promotion page of an app version.
export class OPromotion {
  image: string;
  header: string;
  content: string;

  constructor(image: string, header: string, content: string) {
    this.image = image;
    this.header = header;
    this.content = content;
  }

  // folder: the version's promotion folder, which holds the page's picture
  static from_json(json: unknown, folder: string): OPromotion {
    const map = read_json(PROMOTION, json, 'a promotion page');
    return new OPromotion(`${folder}/${map.image_file}`, map.header, map.content);
  }
}
