import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { ImageCompressor } from './types';

// Both forms of the manipulator decode the picture upright (the phone's decoder and the browser's
// both apply the orientation data), and writing it anew leaves every other piece of metadata behind.
export const image_compressor: ImageCompressor = {
  async compress_jpeg(uri, { quality, min_side }) {
    const context = ImageManipulator.manipulate(uri);
    try {
      const decoded = await context.renderAsync();
      const scale = min_side / Math.min(decoded.width, decoded.height);
      const image =
        scale < 1
          ? await context
              .resize({ width: Math.round(decoded.width * scale), height: Math.round(decoded.height * scale) })
              .renderAsync()
          : decoded;
      const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: quality, base64: true });
      if (!saved.base64) throw new Error('the compressed picture has no data');
      return `data:image/jpeg;base64,${saved.base64}`;
    } finally {
      context.release();
    }
  },
};
