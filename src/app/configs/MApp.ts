/*
 * Serves the app's configuration as static getters that turn a name into a string. The first read
 * of a member looks its value up in the build's table or joins an address from several entries,
 * and the result is then kept in one map for as long as the app runs. A missing entry therefore
 * shows up as an error when a member that needs it is first read, not at startup. The longer
 * addresses build on the kept login address, so that one is put together only once.
 */
import { EnvironmentConfig } from '../../environment_config';
import { locator } from '../../locator';
import { build_config } from './build_config';

// The configuration table compiled into the build. Every member is read lazily and kept.
export class MApp {
  /**
   * Filled under the member's name, which for a plain member is also its table key. A joined
   * address must use a name of its own, or it would return the plain value kept there.
   */
  private static readonly kept = new Map<string, string>();

  static _get_config(key: string): string {
    locator.get(EnvironmentConfig);
    const value = build_config.table[key];
    // Refuses anything that is not text, so an absent key or a number fails here instead of ending
    // up inside an address. An empty string is accepted.
    if (typeof value !== 'string') throw new Error(`configuration key ${key} is missing`);
    return value;
  }

  /**
   * Returns the kept value or makes and stores it. If make throws, nothing is stored and the next
   * read tries again. A later change to the table is not seen once a value is kept.
   */
  private static keep(name: string, make: () => string): string {
    let value = MApp.kept.get(name);
    // Compares with undefined rather than testing for truth, so an empty string counts as kept.
    if (value === undefined) {
      value = make();
      MApp.kept.set(name, value);
    }
    return value;
  }

  private static member(key: string): string {
    // Passed as a function so that the table is read only when nothing is kept yet.
    return MApp.keep(key, () => MApp._get_config(key));
  }

  // The target procedure is the value of the login procedure's "redirect" parameter: encoded as one.
  private static redirect_value(procedure_key: string): string {
    // Without the encoding, an "&" in the procedure would end the redirect parameter early. For
    // example "p?a=1&b=2" becomes "p%3Fa%3D1%26b%3D2".
    return encodeURIComponent(MApp._get_config(procedure_key));
  }

  // The academic system's address of a procedure.
  private static kova_url(procedure_key: string): string {
    return (
      MApp._get_config('KOVA_PROTOCOL') +
      '://' +
      MApp._get_config('KOVA_DOMAIN') +
      ':' +
      MApp._get_config('KOVA_PORT') +
      MApp._get_config('KOVA_BASE_PATH') +
      MApp._get_config(procedure_key)
    );
  }

  static get XP_API_KEY(): string {
    return MApp.member('XP_API_KEY');
  }

  static get APP_CLIENT_ID(): string {
    return MApp.member('APP_CLIENT_ID');
  }

  static get APP_CLIENT_SECRET(): string {
    return MApp.member('APP_CLIENT_SECRET');
  }

  static get AUTH_DOMAIN(): string {
    return MApp.member('AUTH_DOMAIN');
  }

  static get AUTH_CLIENT_ID(): string {
    return MApp.member('AUTH_CLIENT_ID');
  }

  static get AUTH_REDIRECT_URI(): string {
    return MApp.member('AUTH_REDIRECT_URI');
  }

  static get AUTH_LOGOUT_REDIRECT_URI(): string {
    return MApp.member('AUTH_LOGOUT_REDIRECT_URI');
  }

  static get AUTH_ISSUER(): string {
    return MApp.member('AUTH_ISSUER');
  }

  static get VELMOR_MOBILE_API_DOMAIN(): string {
    return MApp.member('VELMOR_MOBILE_API_DOMAIN');
  }

  static get VELMOR_MOBILE_API_URI(): string {
    return MApp.member('VELMOR_MOBILE_API_URI');
  }

  static get VELMOR_PORTAL_API_DOMAIN(): string {
    return MApp.member('VELMOR_PORTAL_API_DOMAIN');
  }

  static get VELMOR_PORTAL_API_URI(): string {
    return MApp.member('VELMOR_PORTAL_API_URI');
  }

  static get KONG_API_DOMAIN(): string {
    return MApp.member('KONG_API_DOMAIN');
  }

  static get OXA_DOMAIN(): string {
    return MApp.member('OXA_DOMAIN');
  }

  static get OXA_PUBLIC_URI(): string {
    return MApp.member('OXA_PUBLIC_URI');
  }

  static get OXA_STAFF_STUDENT_URI(): string {
    return MApp.member('OXA_STAFF_STUDENT_URI');
  }

  static get KOVA_DOMAIN(): string {
    return MApp.member('KOVA_DOMAIN');
  }

  /**
   * The bare procedure text as it stands in the table, not encoded. LEAVES_ANNUAL_LEAVE_URL gives
   * the full address made from the same entry.
   */
  static get LEAVES_ANNUAL_LEAVE_PROCEDURE(): string {
    return MApp.member('LEAVES_ANNUAL_LEAVE_PROCEDURE');
  }

  static get LEAVES_SICK_LEAVE_PROCEDURE(): string {
    return MApp.member('LEAVES_SICK_LEAVE_PROCEDURE');
  }

  static get LEAVES_DEPT_LEAVE_SUMMARY_PROCEDURE(): string {
    return MApp.member('LEAVES_DEPT_LEAVE_SUMMARY_PROCEDURE');
  }

  static get SENTRY_DSN(): string {
    return MApp.member('SENTRY_DSN');
  }

  static get ONESIGNAL_APP_ID(): string {
    return MApp.member('ONESIGNAL_APP_ID');
  }

  static get ORIENTATION_URL(): string {
    return MApp.member('ORIENTATION_URL');
  }

  static get STUDENT_SERVICE_URL(): string {
    return MApp.member('STUDENT_SERVICE_URL');
  }

  static get SERVICE_NOW_MY_REQUEST_URL(): string {
    return MApp.member('SERVICE_NOW_MY_REQUEST_URL');
  }

  static get KLOR_URL(): string {
    return MApp.member('KLOR_URL');
  }

  static get TBL_CHATBOT_URL(): string {
    return MApp.member('TBL_CHATBOT_URL');
  }

  static get VELMOR_TEMPLATE_URI(): string {
    return MApp.member('VELMOR_TEMPLATE_URI');
  }

  /**
   * The name it is kept under differs from the table key it reads, KOVA_PROCEDURE_URI.
   */
  static get KOVA_PROCEDURE_URL(): string {
    return MApp.keep('KOVA_PROCEDURE_URL', () => MApp.kova_url('KOVA_PROCEDURE_URI'));
  }

  /**
   * A direct address of its procedure, without the login address in front, so nothing in it is
   * encoded.
   */
  static get KOVA_VALID_LINK_URL(): string {
    return MApp.keep('KOVA_VALID_LINK_URL', () => MApp.kova_url('KOVA_VALID_LINK_PROCEDURE'));
  }

  /**
   * The encoded procedure is appended directly to the login address, with nothing put between
   * them, so the table's login entry has to end where the redirect value begins.
   */
  static get PELDRA_ACTIVITY_URL(): string {
    return MApp.keep(
      'PELDRA_ACTIVITY_URL',
      () => MApp.KOVA_PROCEDURE_URL + MApp.redirect_value('PELDRA_ACTIVITY_PROCEDURE'),
    );
  }

  static get PELDRA_MY_ACTIVITIES_URL(): string {
    return MApp.keep(
      'PELDRA_MY_ACTIVITIES_URL',
      () => MApp.KOVA_PROCEDURE_URL + MApp.redirect_value('PELDRA_MY_ACTIVITIES_PROCEDURE'),
    );
  }

  static get PELDRA_MY_SUMMARY_URL(): string {
    return MApp.keep(
      'PELDRA_MY_SUMMARY_URL',
      () => MApp.KOVA_PROCEDURE_URL + MApp.redirect_value('PELDRA_MY_SUMMARY_PROCEDURE'),
    );
  }

  /**
   * Reading the login address inside the maker stores that address too, under its own name, before
   * this one is stored.
   */
  static get LEAVES_ANNUAL_LEAVE_URL(): string {
    return MApp.keep(
      'LEAVES_ANNUAL_LEAVE_URL',
      () => MApp.KOVA_PROCEDURE_URL + MApp.redirect_value('LEAVES_ANNUAL_LEAVE_PROCEDURE'),
    );
  }

  static get LEAVES_SICK_LEAVE_URL(): string {
    return MApp.keep(
      'LEAVES_SICK_LEAVE_URL',
      () => MApp.KOVA_PROCEDURE_URL + MApp.redirect_value('LEAVES_SICK_LEAVE_PROCEDURE'),
    );
  }

  /**
   * The procedure behind this address has no getter of its own, so a missing entry is first
   * noticed here.
   */
  static get LEAVES_BIRTHDAY_LEAVE_URL(): string {
    return MApp.keep(
      'LEAVES_BIRTHDAY_LEAVE_URL',
      () => MApp.KOVA_PROCEDURE_URL + MApp.redirect_value('LEAVES_BIRTHDAY_LEAVE_PROCEDURE'),
    );
  }

  static get LEAVES_DEPT_LEAVE_SUMMARY_URL(): string {
    return MApp.keep(
      'LEAVES_DEPT_LEAVE_SUMMARY_URL',
      () => MApp.KOVA_PROCEDURE_URL + MApp.redirect_value('LEAVES_DEPT_LEAVE_SUMMARY_PROCEDURE'),
    );
  }

  static get UPDATE_PERSONAL_CONTACT_URL(): string {
    return MApp.keep(
      'UPDATE_PERSONAL_CONTACT_URL',
      () => MApp.KOVA_PROCEDURE_URL + MApp.redirect_value('UPDATE_PERSONAL_CONTACT_PROCDURE'),
    );
  }
}
