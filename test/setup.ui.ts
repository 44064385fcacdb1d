// The preset's fetch never reaches the network; views talk to the real sandbox.
import { fetch, Headers, Request, Response } from 'undici';

Object.assign(globalThis, { fetch, Headers, Request, Response });

// The phone has no Node Buffer; with one beside Expo's UTF-8-only TextDecoder, the URL parser's
// byte library takes that decoder for the engine's own and asks it for UTF-16 as it loads.
// eslint-disable-next-line @typescript-eslint/no-require-imports
globalThis.TextDecoder = require('node:util').TextDecoder;

// The vendor analytics and push SDKs have no native module under the screen-test preset; screens
// record their calls through the web recorders instead.
jest.mock('../src/platform/analytics', () => jest.requireActual('../src/platform/analytics/index.web'));
jest.mock('../src/platform/push', () => jest.requireActual('../src/platform/push/index.web'));

// The gesture package needs its native half; screen tests run its JavaScript stand-in.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('react-native-gesture-handler/jestSetup');

// expo-video's native player is missing under the screen-test preset (test/mocks/expo_video.ts).
jest.mock('expo-video', () => jest.requireActual('./mocks/expo_video'));

// The location service's native module is missing too; tests set the answer through the web twin.
jest.mock('../src/platform/location', () => jest.requireActual('../src/platform/location/index.web'));

// The Lottie player's native view is missing as well (test/mocks/lottie.tsx).
jest.mock('lottie-react-native', () => jest.requireActual('./mocks/lottie'));

// The animation library's native half is missing too; its own mock stands in.
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));
