// The NIST curves' module also builds threshold signatures, oblivious pseudo-random functions
// and hash-to-curve suites at load; the app only verifies ECDSA signatures with those curves.
function unavailable(name) {
  return () => {
    throw new Error(`${name} is not part of the phone build`);
  };
}

module.exports = {
  createFROST: () => ({}),
  createOPRF: () => ({}),
  createHasher: () => ({}),
  mapToCurveSimpleSWU: unavailable('hash to curve'),
};
