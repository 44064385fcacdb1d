import { http } from '../../../platform/http';
import { image_compressor } from '../../../platform/image_compress';
import { LogUtil } from '../../../utils/LogUtil';
import { user_scope } from '../../../utils/UserScope';

const PHOTO_TIMEOUT_MS = 15_000;
// JPEG at full quality, shorter side down to 96 px: the card shows it at under a third of its height
const COMPRESSION = { quality: 1, min_side: 96 };

function to_base64(buffer: ArrayBuffer): string {
  const bytes = new Uint8Array(buffer);
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return globalThis.btoa(binary);
}

async function fetch_photo(url: string): Promise<string | null> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), PHOTO_TIMEOUT_MS);
  try {
    // a plain request: the photo host gets no token
    const response = await http.fetch(url, { method: 'GET', signal: controller.signal });
    const type = response.headers.get('content-type') ?? '';
    if (response.status !== 200 || !/^image\//i.test(type)) {
      LogUtil.logger.w(`holder photo not usable: status ${response.status}, ${type || 'no content type'}`);
      return null;
    }
    const fetched = `data:${type.split(';')[0]};base64,${to_base64(await response.arrayBuffer())}`;
    // turned upright, smaller, and without the camera's metadata
    return await image_compressor.compress_jpeg(fetched, COMPRESSION);
  } catch (error) {
    LogUtil.logger.w(`holder photo not used: ${String(error)}`);
    return null;
  } finally {
    clearTimeout(timer);
  }
}

// The holder's photo, fetched and compressed once per address and kept in memory only (never written to a file);
// draws of the same card share the one fetch. null: the default photo stands in.
export class CardPhoto {
  private readonly photos = new Map<string, Promise<string | null>>();
  readonly user_scope_name = 'CardPhoto';

  constructor() {
    user_scope.register(this);
  }

  get(url: string): Promise<string | null> {
    let photo = this.photos.get(url);
    if (!photo) {
      photo = fetch_photo(url);
      this.photos.set(url, photo);
      // a failure is not kept: the next drawing of the card tries again
      void photo.then((uri) => {
        if (uri === null && this.photos.get(url) === photo) this.photos.delete(url);
      });
    }
    return photo;
  }

  // A photo still on its way when the user signs out is dropped on arrival.
  reset_user_data(): void {
    this.photos.clear();
  }
}

export const card_photo = new CardPhoto();
