// The gesture handler loads the animation library when it is installed, to run gesture callbacks
// written as worklets; the app's gestures have none, and without the library the handler runs them
// on its own, as the handler does when the library is missing.
module.exports = {};
