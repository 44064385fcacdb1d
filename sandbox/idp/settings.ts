// The issuer path and the client the app's configuration names.
export const ISSUER_PATH = '/oauth2/default';
export const CLIENT_ID = '0oa7velmorMobile4x8q';
