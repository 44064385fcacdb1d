// Reads an asset file of the app package (a bundler module reference) as text.
export interface AssetReader {
  read_text(module: number | object): Promise<string>;
}
