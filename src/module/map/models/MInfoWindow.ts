import type { MapController } from '../../../platform/maps/types';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import type { OMaps, OMapsCategory } from '../objects/OMaps';

// The place card of the map.
export class MInfoWindow extends ChangeNotifier {
  is_shown = false;
  is_out_of_screen = false;
  map: OMaps | null = null;
  map_cat: OMapsCategory | null = null;

  open(place: OMaps, category: OMapsCategory): void {
    this.map = place;
    this.map_cat = category;
    this.is_shown = true;
    this.notifyListeners();
  }

  // Closes the card when it is up; a notification only when something changed.
  close(): void {
    if (!this.is_shown) return;
    this.is_shown = false;
    this.notifyListeners();
  }

  // The card hides while its pin is less than half a card from the left edge or less than the
  // marker offset from the top. The map answers in physical pixels. Does not notify.
  async updateInfoWindow(
    pixel_ratio: number,
    controller: MapController,
    position: { lat: number; lng: number },
    card_width: number,
    marker_offset: number,
  ): Promise<void> {
    const point = await controller.screen_point(position.lat, position.lng);
    const x = point.x / pixel_ratio;
    const y = point.y / pixel_ratio;
    this.is_out_of_screen = x - card_width / 2 < 0 || y - marker_offset < 0;
  }
}
