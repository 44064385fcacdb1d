import { as_map, req_string } from './json_read';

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
    const map = as_map(json, 'a promotion page');
    return new OPromotion(
      `${folder}/${req_string(map, 'image_file')}`,
      req_string(map, 'header'),
      req_string(map, 'content'),
    );
  }
}
