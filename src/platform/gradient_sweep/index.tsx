// Type-checking entry; the bundler picks index.native.tsx or index.web.tsx. It must stay .tsx: the
// bundler tries every platform form of one extension before the next, so an index.ts would win.
export * from './index.web';
