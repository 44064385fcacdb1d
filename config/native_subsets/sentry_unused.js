// The crash-report SDK's browser-only parts (session replay, its canvas recorder, the feedback
// form), which the phone build never runs: its native SDK records and reports. The SDK's browser
// layer still builds its integrations at load, so the builders stay; using one fails plainly.
function unavailable(name) {
  return () => {
    throw new Error(`${name} is not part of the phone build`);
  };
}

module.exports = {
  buildFeedbackIntegration: () => unavailable('the feedback form'),
  feedbackModalIntegration: unavailable('the feedback form'),
  feedbackScreenshotIntegration: unavailable('the feedback form'),
  getFeedback: () => undefined,
  sendFeedback: unavailable('the feedback form'),
  replayIntegration: unavailable('session replay'),
  getReplay: () => undefined,
  replayCanvasIntegration: unavailable('session replay'),
};
