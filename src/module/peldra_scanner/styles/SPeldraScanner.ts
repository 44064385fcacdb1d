// The scanner's accent colour.
export const MAGENTA = '#BF165E';
