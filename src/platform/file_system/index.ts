// Type-checking entry; the bundler picks index.native.ts or index.web.ts.
export * from './index.web';
