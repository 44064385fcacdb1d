import { MApp } from '../../../app/configs/MApp';
import { read_child_attributes, warm_xml_reader } from '../../../platform/xml';
import { LogUtil } from '../../../utils/LogUtil';
import { request_limits, send_request } from '../../../utils/api/send_request';
import type { OModuleCat } from '../../homeV2/objects/OModuleCat';

export interface KovaTiles {
  leaves_home_list: Record<string, unknown>[];
  peldra_home_list: Record<string, unknown>[];
}

interface AskedProcedure {
  module_cat_id: string;
  module_id: string;
  procedure: string;
}

function kova_procedure_of(route: string | null): string | null {
  if (!route) return null;
  let url: URL;
  try {
    url = new URL(route);
  } catch {
    return null;
  }
  if (url.hostname !== MApp.KOVA_DOMAIN) return null;
  return url.searchParams.get('redirect') ?? '';
}

function without_procedure_url(text: string): string {
  return text.split(MApp.KOVA_PROCEDURE_URL).join('');
}

// The address of the link check. Every value is encoded, so an EID or a procedure name from the
// server can add no parameter of its own.
export function kova_valid_link_url(eid: string, procedures: string[]): string {
  const query = [`in_eid=${encodeURIComponent(eid)}`, ...procedures.map((p) => `p_name=${encodeURIComponent(p)}`)];
  return `${MApp.KOVA_VALID_LINK_URL}?${query.join('&')}`;
}

// Starts loading the reader ahead of the check, so the check does not wait for it.
export function warm_kova_reader(): void {
  warm_xml_reader();
}

// The procedures the academic system reports as not open to the user; null when it said nothing usable.
export async function invalid_procedures(xml: string): Promise<Set<string> | null> {
  const entries = await read_child_attributes(xml, 'ValidLink', 'ValidLinkResponse');
  if (entries === null) return null;
  // only an attribute's text names a procedure
  return new Set(
    entries
      .filter((e) => e.p_valid_link === 'N')
      .map((e) => e.p_name)
      .filter((n): n is string => n !== undefined),
  );
}

// Removes the tiles and modules whose academic-system page the user may not open. Any failure
// leaves everything as it was.
export async function check_against_with_kova(
  module_cats: OModuleCat[],
  eid: string,
  tiles: KovaTiles,
): Promise<OModuleCat[]> {
  try {
    const asked: AskedProcedure[] = [];
    for (const cat of module_cats) {
      for (const m of cat.modules) {
        const procedure = kova_procedure_of(m.module_route);
        if (procedure !== null) asked.push({ module_cat_id: cat.module_cat_id, module_id: m.module_id, procedure });
      }
    }
    asked.push(
      { module_cat_id: 'leaves', module_id: 'leaves_al', procedure: MApp.LEAVES_ANNUAL_LEAVE_PROCEDURE },
      { module_cat_id: 'leaves', module_id: 'leaves_sl', procedure: MApp.LEAVES_SICK_LEAVE_PROCEDURE },
      {
        module_cat_id: 'leaves',
        module_id: 'leaves_dept_leave_summary',
        procedure: MApp.LEAVES_DEPT_LEAVE_SUMMARY_PROCEDURE,
      },
    );
    const response = await send_request({
      method: 'GET',
      url: kova_valid_link_url(
        eid,
        asked.map((a) => a.procedure),
      ),
      headers: [
        ['Accept', '*/*'],
        ['Accept-Encoding', 'gzip, deflate, br'],
      ],
      timeout_ms: request_limits.timeout_ms,
      decode_200: 'utf8',
    });
    if (response.status !== 200) return module_cats;
    const invalid = await invalid_procedures(response.body);
    if (!invalid || invalid.size === 0) return module_cats;
    const is_invalid = (route: string | null | undefined): boolean =>
      typeof route === 'string' && invalid.has(without_procedure_url(route));
    for (const cat of module_cats) cat.modules = cat.modules.filter((m) => !is_invalid(m.module_route));
    tiles.peldra_home_list = tiles.peldra_home_list.filter((t) => !is_invalid(t.url as string));
    tiles.leaves_home_list = tiles.leaves_home_list.filter((t) => !is_invalid(t.url as string));
  } catch (error) {
    LogUtil.logger.w(`error: ${error instanceof Error ? (error.stack ?? String(error)) : String(error)}`);
  }
  return module_cats;
}
