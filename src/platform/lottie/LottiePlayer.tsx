// Type-checking entry; the bundler picks LottiePlayer.native.tsx or LottiePlayer.web.tsx.
export * from './LottiePlayer.web';
