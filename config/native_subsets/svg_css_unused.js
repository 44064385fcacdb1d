// The SVG package's CSS renderer, which the QR painter loads for a logo given as a local SVG
// file; the app draws its codes without a logo.
function LocalSvg() {
  throw new Error('SVG logos with CSS are not part of the phone build');
}

module.exports = { LocalSvg };
