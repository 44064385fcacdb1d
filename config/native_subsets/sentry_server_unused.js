// The crash-report SDK core's tracing of server-side AI clients and MCP servers, which only its
// index re-exports: the phone runs none of them.
function unavailable(name) {
  return () => {
    throw new Error(`${name} is not part of the phone build`);
  };
}

module.exports = {
  wrapMcpServerWithSentry: unavailable('wrapMcpServerWithSentry'),
  addVercelAiProcessors: unavailable('addVercelAiProcessors'),
  _INTERNAL_cleanupToolCallSpan: unavailable('_INTERNAL_cleanupToolCallSpan'),
  _INTERNAL_getSpanForToolCallId: unavailable('_INTERNAL_getSpanForToolCallId'),
  instrumentOpenAiClient: unavailable('instrumentOpenAiClient'),
  instrumentAnthropicAiClient: unavailable('instrumentAnthropicAiClient'),
  instrumentGoogleGenAIClient: unavailable('instrumentGoogleGenAIClient'),
  createLangChainCallbackHandler: unavailable('createLangChainCallbackHandler'),
  instrumentLangGraph: unavailable('instrumentLangGraph'),
  instrumentStateGraphCompile: unavailable('instrumentStateGraphCompile'),
};
