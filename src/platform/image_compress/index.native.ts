export { image_compressor } from './compress';
export type { ImageCompressor } from './types';
