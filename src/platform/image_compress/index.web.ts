// The manipulator's browser form draws the picture on a canvas; the same calls serve.
export { image_compressor } from './compress';
export type { ImageCompressor } from './types';
