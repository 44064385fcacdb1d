// The crash-report SDK's React layer without its web routers' tracing (the phone has one
// navigator and no browser router), as the SDK's React package index exports it otherwise.
// the React layer's own init stands in for the browser's, as in the package's index
/* eslint-disable import/export */
export * from './sentry_browser_subset.js';
export { init } from '@sentry/react/build/esm/sdk.js';
/* eslint-enable import/export */
export { captureReactException, reactErrorHandler } from '@sentry/react/build/esm/error.js';
export { Profiler, useProfiler, withProfiler } from '@sentry/react/build/esm/profiler.js';
export { ErrorBoundary, withErrorBoundary } from '@sentry/react/build/esm/errorboundary.js';
export { createReduxEnhancer } from '@sentry/react/build/esm/redux.js';
