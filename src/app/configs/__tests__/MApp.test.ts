/*
 * Checks how MApp builds its addresses from the build's configuration table and that a value, once
 * read, stays fixed. The first test has to run before the nested group, whose set-up registers the
 * configuration that this test expects to be absent. Two later tests change build_config.table in
 * place, so they put the old entries back in a finally block.
 */
import { setup_singleton } from '../../../singleton';
import { build_config } from '../build_config';
import { MApp } from '../MApp';

describe('MApp', () => {
  it('fails before the locator holds the environment configuration', () => {
    expect(() => MApp.AUTH_ISSUER).toThrow('EnvironmentConfig is not registered');
  });

  describe('after set-up', () => {
    beforeAll(() => setup_singleton());

    it('composes the academic-system addresses, appending procedure names as they stand', () => {
      expect(MApp.KOVA_PROCEDURE_URL).toMatch(/^https?:\/\/[^/]+:\d+\/pls\/PROD\/twgkmobi_velmor\.P_Login\?redirect=$/);
      expect(MApp.LEAVES_SICK_LEAVE_URL).toBe(`${MApp.KOVA_PROCEDURE_URL}hwpklils_velmor.p_sick_leave_apply_m`);
      expect(MApp.KOVA_VALID_LINK_URL).toBe(MApp.KOVA_PROCEDURE_URL.replace('P_Login?redirect=', 'P_ValidLink'));
    });

    it('keeps the mobile and portal hosts as separate keys and keeps a value once read', () => {
      const table = build_config.table;
      const saved = { ...table };
      try {
        table.VELMOR_PORTAL_API_DOMAIN = 'portal.example';
        expect(MApp.VELMOR_PORTAL_API_DOMAIN).toBe('portal.example');
        expect(MApp.VELMOR_MOBILE_API_DOMAIN).toBe(saved.VELMOR_MOBILE_API_DOMAIN);
        // The first read has already fixed the value, so this change goes unseen. Restoring the
        // table below does not undo what MApp has kept.
        table.VELMOR_PORTAL_API_DOMAIN = 'changed.example';
        expect(MApp.VELMOR_PORTAL_API_DOMAIN).toBe('portal.example');
      } finally {
        Object.assign(table, saved);
      }
    });

    it('encodes the target procedure as the value of the redirect parameter', () => {
      const table = build_config.table;
      const saved = table.LEAVES_BIRTHDAY_LEAVE_PROCEDURE;
      table.LEAVES_BIRTHDAY_LEAVE_PROCEDURE = 'p_birthday&debug=1#x';
      try {
        // Left as they are, & would start a second parameter and # would turn the rest into a
        // fragment. Encoded they become %26 and %23, and = becomes %3D.
        expect(MApp.LEAVES_BIRTHDAY_LEAVE_URL).toBe(`${MApp.KOVA_PROCEDURE_URL}p_birthday%26debug%3D1%23x`);
      } finally {
        table.LEAVES_BIRTHDAY_LEAVE_PROCEDURE = saved;
      }
    });

    it('fails on a key missing from the table', () => {
      expect(() => MApp._get_config('NO_SUCH_KEY')).toThrow('NO_SUCH_KEY is missing');
    });
  });
});
