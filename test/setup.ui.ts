// The preset's fetch never reaches the network; views talk to the real sandbox.
import { fetch, Headers, Request, Response } from 'undici';

Object.assign(globalThis, { fetch, Headers, Request, Response });
