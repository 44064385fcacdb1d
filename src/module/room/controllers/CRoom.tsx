import { show_dialog } from '../../../app/widgets/WDialogHost';
import { MRoom } from '../models/MRoom';

// The room screens' one entry to their shared model.
export class CRoom {
  readonly mRoom = new MRoom();

  // The list is sorted by the toggle the screen shows as selected, from the first load on.
  load_room_group_list = async (): Promise<void> => {
    await this.mRoom.load_room_group_list();
    if (this.mRoom.room_group_status === 'FULFILLED') this.mRoom.sort_o_room_group_list(this.mRoom.sort_mode);
  };
  refresh_room = (): Promise<void> => this.load_room_group_list();
  sort_o_room_group_list = (mode: string): void => this.mRoom.sort_o_room_group_list(mode);
  load_booking_list = (bldg_code: string, room_code: string): Promise<void> =>
    this.mRoom.load_booking_list(bldg_code, room_code);

  // The early-release reminder over the current screen; its view loads with the first reminder.
  show_shorten_booking_dialog = async (room_id: string, url: string): Promise<void> => {
    const { VShortenBookingDialog } = await import('../views/VShortenBookingDialog');
    show_dialog((close) => <VShortenBookingDialog room_id={room_id} url={url} close={close} />);
  };
}
