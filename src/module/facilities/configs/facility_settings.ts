// The public weather service whose reports the back end passes on.
export const WEATHER_SERVICE_NAME = 'Velmor Observatory';
// The campus way-finding page on the university's main web site.
export const WAY_FINDING_URL = 'https://www.velmor.edu/visit/way-finding-system-on-campus';
