// The preset's fetch never reaches the network; views talk to the real sandbox.
import { fetch, Headers, Request, Response } from 'undici';

Object.assign(globalThis, { fetch, Headers, Request, Response });

// The vendor analytics SDK has no native module under the screen-test preset; screens record
// their events through the web recorder instead.
jest.mock('../src/platform/analytics', () => jest.requireActual('../src/platform/analytics/index.web'));
