// Path prefixes of the back ends, as the app's configuration names them.
export const MOBILE_API_PREFIX = '/ozt/velmor-mobile-api';
export const PORTAL_API_PREFIX = '/portal-api/api';

// Demo credentials of the gateway, the same values the sandbox build of the app carries.
export const GATEWAY_KEY = 'sandboxKey0001';
export const GATEWAY_CLIENT_ID = '3f6c0a9e2b7d4e1f8a5c6b9d0e2f4a7c';
export const GATEWAY_CLIENT_SECRET = 'SandboxClientSecret0123456789abC';
