import { BUNDLE_FILES } from '../app/configs/bundle_files';
import { assets } from '../platform/assets';

// A file module as the bundler gives it: parsed JSON, a text, or an asset reference.
async function text_of(module: unknown): Promise<string | null> {
  if (module === undefined || module === null) return null;
  if (typeof module === 'string') return module;
  if (typeof module === 'number' || (typeof module === 'object' && 'uri' in module)) {
    return assets.read_text(module as number | object);
  }
  return JSON.stringify(module);
}

export class FileUtil {
  // The app package's file at an asset path ("assets/json/..."), as text; null on any failure.
  static async read_bundle_file(path: string): Promise<string | null> {
    try {
      const load = BUNDLE_FILES[path];
      return load ? await text_of(load()) : null;
    } catch {
      return null;
    }
  }
}
