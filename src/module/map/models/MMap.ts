import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { LogUtil } from '../../../utils/LogUtil';
import { NewestLoad } from '../../../utils/NewestLoad';
import { SPUtil } from '../../../utils/SPUtil';
import { VelmorMobileApiUtil } from '../../../utils/api/VelmorMobileApiUtil';
import { MAP_LAYERS } from '../configs/map_layers';
import type { OMapsCategory } from '../objects/OMaps';

export const POIS_PATH = '/pois/pois';
export const CATERINGS_PATH = '/caterings/caterings';
export const OTHER_PLACES_PATH = '/Public/GetOtherPlaces';

type Json = Record<string, unknown>;
const is_map = (v: unknown): v is Json => v !== null && typeof v === 'object' && !Array.isArray(v);

function list(reply: unknown, what: string): unknown[] {
  if (!Array.isArray(reply)) throw new TypeError(`${what} is not a list`);
  return reply;
}

function categories(reply: unknown, what: string): Json[] {
  return list(reply, what).map((c) => {
    if (!is_map(c)) throw new TypeError(`${what} holds an entry that is not a category`);
    return c;
  });
}

// The map's categories in display order: the places' categories but their last, the campus
// outlets, every other-places category, then the places' last category. The other-places
// "service desks" are added to the places' own ones too.
export function arrange_map_categories(pois: unknown, caterings: unknown, others: unknown): Json[] {
  const places = categories(pois, 'the places list');
  const other = categories(others, 'the other places list');
  const outlets: unknown[] = [];
  for (const entry of list(caterings, 'the catering list')) {
    if (!is_map(entry) || entry.id !== 'campus') continue;
    outlets.push(...list(entry.caterings, '"caterings"'));
  }
  const catering = { id: 'catering', name: 'Catering', pois: outlets };
  const index = places.findIndex((c) => c.id === 'service desks');
  if (index < 0) throw new TypeError('the places list has no "service desks" category');
  const extra = other.find((c) => c.id === 'service desks');
  if (extra) {
    places[index] = {
      ...places[index],
      pois: [...list(places[index].pois, '"pois"'), ...list(extra.pois, '"pois"')],
    };
  }
  return [...places.slice(0, -1), catering, ...other, places[places.length - 1]];
}

const error_text = (error: unknown): string => (error instanceof Error ? error.toString() : String(error));

// The campus map's places and its fifteen layer switches.
export class MMap extends ChangeNotifier {
  o_maps_category_list: OMapsCategory[] = [];
  error_msg: string | null = null;
  is_loading = false;
  readonly layers: Record<string, boolean> = Object.fromEntries(
    MAP_LAYERS.map((l) => [l.switch_name, l.default_value]),
  );
  // a reopened map's load takes over from one still in flight
  private readonly loads = new NewestLoad<'places'>();

  async init(): Promise<void> {
    for (const layer of MAP_LAYERS) {
      const stored = await SPUtil.read_value(layer.preference_key).catch(() => null);
      const value = typeof stored === 'boolean' ? stored : layer.default_value;
      void this.swtich(layer.switch_name, value);
    }
    await this.loadMapData();
  }

  async loadMapData(): Promise<void> {
    const ticket = this.loads.begin('places');
    this.is_loading = true;
    this.error_msg = null;
    this.notifyListeners();
    try {
      const api = (path: string) => new VelmorMobileApiUtil().get(path);
      const [pois, caterings, others] = await Promise.all([
        api(POIS_PATH),
        api(CATERINGS_PATH),
        api(OTHER_PLACES_PATH),
      ]);
      // the readers (with the entity table) load with the first reply, not with the app
      const { OMapsCategory } = await import('../objects/OMaps');
      const list = arrange_map_categories(pois, caterings, others).map((c) => OMapsCategory.from_json(c));
      if (!ticket.is_current) return;
      this.o_maps_category_list = list;
    } catch (error) {
      if (!ticket.is_current) return;
      this.error_msg = error_text(error);
      LogUtil.logger.e(this.error_msg, error);
    }
    this.is_loading = false;
    this.notifyListeners();
  }

  async swtich(name: string, value: boolean): Promise<void> {
    const layer = MAP_LAYERS.find((l) => l.switch_name === name);
    if (layer) {
      this.layers[name] = value;
      try {
        await SPUtil.write_value(layer.preference_key, value);
      } catch (error) {
        // the flag stays changed for this run
        LogUtil.logger.e(`cannot store ${layer.preference_key}`, error);
      }
    }
    this.notifyListeners();
  }

  canShow(category_id: string): boolean {
    const layer = MAP_LAYERS.find((l) => l.category_id === category_id);
    return layer ? this.layers[layer.switch_name] : false;
  }

  // The screen closed: its next opening loads afresh, and a load still running is dropped.
  clear(): void {
    this.loads.cancel();
    this.o_maps_category_list = [];
    this.is_loading = false;
  }
}
