// Type-checking entry (a .tsx, so the bundler meets the platform files first); it picks index.native.tsx or index.web.tsx.
export * from './index.web';
