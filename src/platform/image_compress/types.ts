// Re-encodes a picture as JPEG: turned upright by its orientation data, scaled down (never up) so
// that its shorter side is `min_side` pixels, without its metadata.
export interface ImageCompressor {
  // `uri`: a file or data address; yields a JPEG data address
  compress_jpeg(uri: string, options: { quality: number; min_side: number }): Promise<string>;
}
