// The crash-report SDK's own feedback form, which the app never opens: the provider its root
// wrapper puts around the app draws the app unchanged; the form's entries fail plainly.
function unavailable(name) {
  return () => {
    throw new Error(`${name} is not part of the phone build`);
  };
}

module.exports = {
  FeedbackWidgetProvider: ({ children }) => children,
  FeedbackButton: unavailable('the feedback form'),
  FeedbackWidget: unavailable('the feedback form'),
  showFeedbackWidget: unavailable('the feedback form'),
  showFeedbackButton: unavailable('the feedback form'),
  hideFeedbackButton: unavailable('the feedback form'),
  feedbackIntegration: unavailable('the feedback form'),
};
