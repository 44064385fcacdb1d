// The build-time configuration of the app. app.config.ts compiles one profile into the
// build; secrets come only from build-time environment variables.

const DEFAULT_SANDBOX_HOST = '127.0.0.1:4010';
const APPLICATION_ID = 'edu.velmor.mobile';

// The sandbox clinic's demo signing key (an RSA private key as a JSON Web Key); the sandbox's
// clinic page trusts its public half. Nothing outside this machine does.
const SANDBOX_CLINIC_SIGNING_JWK = JSON.stringify({
  kty: 'RSA',
  n: 'qufq0RqTf8bjKbD3rQe28u9RAG2wwDA1_3euD6i3czNuKkIq9busVqA3_VJUq-FprgLJZi-dp14VtxZBArpUUTMCY3SKlu0jfUO1xvuwSPjaNriJXGSjvyf_YRHETqDUAsSb9CPU1waYDaLLQFYr2fpv-43hF0t5FGh0C86f10DDTOREf-QzAv68ci1T7E6E6Nso06zaUYMF6h9oMUoQ10M8WqYs3TRasaeV2Q3chcwUB3FxXxXX81KOCbYvA4xnmUmm-LnKk_8RIysTCG3QR487WKB4kQjGXQPO9uI9hgBPXF7ibLPmFNqFywm-OAJnjqi0DBDrOrwQ_7deEb7aQw',
  e: 'AQAB',
  d: 'S2EN4xt3KfjlUYqhuvn3ma-vCOLYffPlpR86sOJnw1JQSSg0_XxAl1aES2FIQiUiMOM-xCjFPsATENUqaFMZhFTcvVP2GnpOWF4Ia1KwXocP6-m5f_xNcq7oBv7ImCt8RxpDdMtnAU4Bu6XtQpufLL22LXvW5yjdJwCpClogitXnRb8rpWFc-MF4D-oG8YAc7XDHRWx3xp-rqSIcoUQUHnQOJHAbIEwDgzrwr-WOugQbRyH6qcWHf4GSlLqU2TzJX-A1N49EKNL8YDs9ji80Yeu5qVW8MCXPchv97iZt7bZSu9EuPLojDrOgO_auPoHrT4gaoHILy92HFzPugSCPzQ',
  p: '30V0HU_ZG2xaaqecbBsLnrZ9Pm9AkzU9TYCUxbvOXdeHQuYE7lUtiwzJFjo8bv-sLA0ValPSKFuLWqeXOt9OPPgHcoBPQZ_3J4TLA_xdCa0fZ2rHHnd9BiheR-egqrWm_thxURUd6lZI5PCR36ZiDR4wTj1v60Jr--nGygODI_0',
  q: 'w_VifjKHCPTf_u-SaHB5ILuisWCKriC4AF0gdzNgeJlqCcYNx4l5MHpt8VNHfxcMbsMY7_P5g-UV3gkUySmwOAYbMigOravYXEyBVZbiMvugYxNG_FZvGXCCA0vra_WZ7n7RjwpPYJS2MDUcO_5sBIljf98IsGMA6RpArbrbqz8',
  dp: 'V3yPkyzGlchPZZtn37R5SSeYy-4sD4K9ErFfmluM8ZiSl9Qp-nnF7saDxQHszFHC1UALNC7EGqxEXrFswNTfg2RtBqDgbYaRAhs2sckha7k6pPtiKr4Hb3JB_0rz2fB0D0ggnvT3U-ubhJn_jvNTWHCL3RyVzkmopn1kN6RIrsE',
  dq: 'cAcqXtFOJ82u_VVDU1fxt8fttBBoWDI2X2beN6d0oJ28ZIgIuqmaUh-8GPouZrbrkasR56SIYmImhUCV1IdzyiObiqoh8iHLWMEYM7FF8jWutNWBgKN9coLCoVXW6mqHrTRtY6RWSvXZzmeek6HZaSKOcr00f3qqO5mZnni0Ows',
  qi: 'PaBE82n9PzdIUA9gJYfvwAe3KpuFHF5Ii0_no-mImt5aJsFbsfR5srInMOILpPua1G7xM47Mu7EffsrZBYJJvTwoN8DWjN05FnZR7HBjRD5gTdnApxeFPVizAgrAKjQFDkOy27zEIKEYGuYc4qC9uaPaoW7b3m_VCQQ8Ntykb78',
  kid: 'sandbox-clinic-1',
});

// Demo credentials of the sandbox; they open nothing outside this machine.
const SANDBOX_SECRETS = {
  XP_API_KEY: 'sandboxKey0001',
  APP_CLIENT_SECRET: 'SandboxClientSecret0123456789abC',
  SENTRY_DSN: '',
  CLINIC_SIGNING_JWK: SANDBOX_CLINIC_SIGNING_JWK,
};

function secrets(profile, env) {
  const fallback =
    profile === 'sandbox'
      ? SANDBOX_SECRETS
      : { XP_API_KEY: '', APP_CLIENT_SECRET: '', SENTRY_DSN: '', CLINIC_SIGNING_JWK: '' };
  return {
    XP_API_KEY: env.VELMOR_XP_API_KEY ?? fallback.XP_API_KEY,
    APP_CLIENT_SECRET: env.VELMOR_APP_CLIENT_SECRET ?? fallback.APP_CLIENT_SECRET,
    SENTRY_DSN: env.VELMOR_SENTRY_DSN ?? fallback.SENTRY_DSN,
    CLINIC_SIGNING_JWK: env.VELMOR_CLINIC_SIGNING_JWK ?? fallback.CLINIC_SIGNING_JWK,
  };
}

function hosts_of(profile, sandbox_host) {
  if (profile === 'production') {
    return {
      auth: 'login.velmor.edu',
      main: 'www.velmor.edu',
      kong: 'api.velmor.edu',
      oxa: 'oxa.velmor.edu',
      kova: 'kova.velmor.edu',
      kova_protocol: 'https',
      kova_port: '443',
      web: 'https',
      template: 'template.velmor.edu',
      pages: 'www.velmor.edu',
      clinic: 'clinic.velmor.edu',
      klor: 'klor.velmor.edu',
      chat: 'chat.velmor.edu',
      service_desk: 'velmor.service-desk.example',
      university_domain: 'velmor.edu',
      service_desk_domain: 'service-desk.example',
      video_app: 'www.youtube.com',
      video_web: 'www.youtube.com',
      main_web: 'www.velmor.edu',
      union_library: 'catalogue.union-library.example',
    };
  }
  // Every back end sits on the one sandbox server. The back ends the app calls keep the server's
  // own address; the university's web pages get loopback names under one university domain, so
  // that the host rule, the web-address check and the cookies work on them as in production.
  const port = sandbox_host.split(':')[1] ?? '80';
  const web = sandbox_web_hosts(port);
  return {
    auth: sandbox_host,
    main: sandbox_host,
    kong: sandbox_host,
    oxa: web.oxa,
    kova: web.kova,
    kova_protocol: 'http',
    kova_port: port,
    web: 'http',
    template: `${sandbox_host}/static`,
    pages: web.pages,
    clinic: web.clinic,
    klor: `${sandbox_host}/klor`,
    chat: `${sandbox_host}/chat`,
    service_desk: `${sandbox_host}/servicedesk`,
    university_domain: SANDBOX_UNIVERSITY_DOMAIN,
    service_desk_domain: 'servicedesk.localhost',
    // the video app is never installed in a browser; its web page is the sandbox's
    video_app: 'www.youtube.com',
    video_web: `video.localhost:${port}`,
    main_web: `www.${SANDBOX_UNIVERSITY_DOMAIN}`,
    // the union catalogue's pages are the sandbox's own
    union_library: `unionlibrary.localhost:${port}`,
  };
}

// Browsers resolve every name under "localhost" to loopback (the tests' fetch is taught the same).
const SANDBOX_UNIVERSITY_DOMAIN = 'velmor.localhost';

// The sandbox's university web hosts, on the sandbox's port.
function sandbox_web_hosts(port) {
  return {
    university_domain: SANDBOX_UNIVERSITY_DOMAIN,
    // the academic system, a host of its own for cookies; its port is a key of its own
    kova: `kova.${SANDBOX_UNIVERSITY_DOMAIN}`,
    oxa: `oxa.${SANDBOX_UNIVERSITY_DOMAIN}:${port}`,
    pages: `www.${SANDBOX_UNIVERSITY_DOMAIN}:${port}`,
    clinic: `clinic.${SANDBOX_UNIVERSITY_DOMAIN}:${port}`,
  };
}

function make_build_config(profile, options = {}) {
  const env = options.env ?? {};
  const h = hosts_of(profile, options.sandbox_host ?? DEFAULT_SANDBOX_HOST);
  const s = secrets(profile, env);
  const auth_scheme = profile === 'production' ? 'https' : 'http';
  const table = {
    XP_API_ROOT_URI: profile === 'production' ? 'xp.velmor.edu:1443' : `${h.main}`,
    XP_API_URI: '/velmor-mobile/xp/v1',
    XP_API_KEY: s.XP_API_KEY,
    APP_CLIENT_ID: '3f6c0a9e2b7d4e1f8a5c6b9d0e2f4a7c',
    APP_CLIENT_SECRET: s.APP_CLIENT_SECRET,
    AUTH_DOMAIN: h.auth,
    AUTH_CLIENT_ID: '0oa7velmorMobile4x8q',
    AUTH_REDIRECT_URI: `${APPLICATION_ID}:/login`,
    AUTH_LOGOUT_REDIRECT_URI: `${APPLICATION_ID}:/logout`,
    AUTH_ISSUER: `${auth_scheme}://${h.auth}/oauth2/default`,
    VELMOR_MOBILE_API_DOMAIN: h.main,
    VELMOR_MOBILE_API_URI: '/ozt/velmor-mobile-api',
    VELMOR_PORTAL_API_DOMAIN: h.main,
    VELMOR_PORTAL_API_URI: '/portal',
    KONG_API_DOMAIN: h.kong,
    OXA_DOMAIN: h.oxa,
    OXA_PUBLIC_URI: '/postpublic.aspx',
    OXA_STAFF_STUDENT_URI: '/studentlan/postMobile.aspx',
    KOVA_PROTOCOL: h.kova_protocol,
    KOVA_DOMAIN: h.kova,
    KOVA_PORT: h.kova_port,
    KOVA_BASE_PATH: '/pls/PROD/',
    KOVA_PROCEDURE_URI: 'twgkmobi_velmor.P_Login?redirect=',
    KOVA_VALID_LINK_PROCEDURE: 'twgkmobi_velmor.P_ValidLink',
    PELDRA_ACTIVITY_PROCEDURE: 'PELDRA_CSS.P_CSS600_Mobile',
    PELDRA_MY_ACTIVITIES_PROCEDURE: 'PELDRA_CSS.P_CSS800_Mobile',
    PELDRA_MY_SUMMARY_PROCEDURE: 'PELDRA_CSS.P_CSS900_Mobile',
    LEAVES_ANNUAL_LEAVE_PROCEDURE: 'hwpklils_velmor.p_annual_leave_apply_m',
    LEAVES_SICK_LEAVE_PROCEDURE: 'hwpklils_velmor.p_sick_leave_apply_m',
    LEAVES_BIRTHDAY_LEAVE_PROCEDURE: 'hwpklils_velmor.p_birthday_leave_apply_m',
    LEAVES_DEPT_LEAVE_SUMMARY_PROCEDURE: 'hwgksdir_velmor.P_ShowDeptLv_m',
    UPDATE_PERSONAL_CONTACT_PROCDURE: 'hwpksupd_velmor.P_UpdContact',
    SENTRY_DSN: s.SENTRY_DSN,
    ONESIGNAL_APP_ID: '6b1e2c3d-4f5a-4b6c-8d7e-9f0a1b2c3d4e',
    ORIENTATION_URL: `${h.web}://${h.pages}/orientation/`,
    STUDENT_SERVICE_URL: `${h.web}://${h.pages}/sds/portal/VelmorMobile_Student_Services.html`,
    SERVICE_NOW_MY_REQUEST_URL: `${h.web}://${h.service_desk}/nav_to.do?sysparm_url=sp%3Fid%3Dmy_requests`,
    KLOR_URL: `${h.web}://${h.klor}`,
    TBL_CHATBOT_URL: `${h.web}://${h.chat}/gpt-chatbot/tbl/index.html`,
    VELMOR_TEMPLATE_URI: `${h.web}://${h.template}/template/logo/Velmor`,
  };
  const settings = {
    UNIVERSITY_DOMAIN: h.university_domain,
    UNIVERSITY_MAIN_HOST: h.main,
    SERVICE_DESK_DOMAIN: h.service_desk_domain,
    // the domains of the user scopes ("student@velmor.edu"), the same in every profile
    VELMOR_USER_DOMAIN: 'velmor.edu',
    TAVIK_USER_DOMAIN: 'tavik.velmor.edu',
    // the disclaimer's addresses
    CONTACT_EMAIL: 'velmormobile@velmor.edu',
    WEBMASTER_EMAIL: 'webmaster@velmor.edu',
    PRIVACY_STATEMENT_URL: `${h.web}://${h.main}/privacy-statement/`,
    // the public service whose reports the weather screen credits, and the page shown while a warning is in force
    WEATHER_SERVICE_NAME: 'Velmor Observatory',
    WEATHER_ARRANGEMENTS_URL: `${h.web}://${h.main}/class-exam-arrangements/`,
    // the video channel's app (opened by its own scheme) and web site
    VIDEO_APP_SCHEME: 'youtube',
    VIDEO_APP_HOST: h.video_app,
    VIDEO_WEB_HOST: h.video_web,
    // the clinic's booking page and the key its tokens are signed with (empty: none given)
    CLINIC_URL: `${h.web}://${h.clinic}/booking_web/#/home`,
    CLINIC_SIGNING_JWK: s.CLINIC_SIGNING_JWK,
    // the test page's sample video
    SAMPLE_VIDEO_URL:
      profile === 'production' ? 'https://www.velmor.edu/media/sample.mp4' : `${h.web}://${h.pages}/media/sample.mp4`,
    // the university's main web site: its pages open signed in from the enquiry bot's replies
    VELMOR_MAIN_WEB_HOST: h.main_web,
    // the telephone exchange whose extensions the IT chatbot turns into dialling links
    IT_CHATBOT_PHONE_PREFIX: '2766',
    // the union library catalogue: its name on the library's collection choice, its web host and view
    LIBRARY_UNION_NAME: 'HKALL',
    LIBRARY_UNION_HOST: h.union_library,
    LIBRARY_UNION_VIEW_ID: 'VELMOR',
    // the hosts whose event attendance endpoints may receive the staff user's token, comma-separated
    EVENT_ATTENDANCE_HOSTS: profile === 'production' ? 'attendance.velmor.edu' : h.main.replace(/:\d+$/, ''),
    // the hosts whose ticketing request pages a scanned ticketing code may open, comma-separated
    TICKETING_HOSTS: profile === 'production' ? h.service_desk : h.pages.replace(/:\d+$/, ''),
    // the Mobile ID issuer's public key, which the offline check verifies codes with: the base64 body of
    // the EC public key's PEM (marker lines may be left in). Public, not a secret. The sandbox makes a
    // new pair at each start, so its build takes the key from the sandbox instead.
    MOBILE_ID_PUBLIC_KEY: env.VELMOR_MOBILE_ID_PUBLIC_KEY ?? '',
    // the campus base layer (GeoJSON) of the browser's map; the phone draws its own map
    MAP_BASE_LAYER_URL: profile === 'production' ? '' : `${h.web}://${h.main}/map/campus_base.geojson`,
    // the university's short-link service (the authenticator's user guide)
    SHORT_LINK_HOST: 'go.velmor.edu',
  };
  return { profile, table, settings };
}

// Browsers resolve "localhost" and every name under it to loopback.
const LOOPBACK = /^(127(?:\.\d{1,3}){3}|(?:[a-z0-9-]+\.)*localhost\.?|\[::1\])(:\d+)?$/i;

function is_loopback_host(host) {
  return LOOPBACK.test(host);
}

// Plain HTTP only for loopback hosts, and only in the sandbox profile.
function scheme_for(config, host) {
  return config.profile === 'sandbox' && is_loopback_host(host) ? 'http' : 'https';
}

module.exports = {
  DEFAULT_SANDBOX_HOST,
  APPLICATION_ID,
  make_build_config,
  is_loopback_host,
  scheme_for,
  sandbox_web_hosts,
};
