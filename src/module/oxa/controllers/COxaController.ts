import { MOxa } from '../models/MOxa';

// Owns the one OXA model of the app.
export class COxaController {
  readonly mOxa = new MOxa();

  getOxaCategories(): Promise<void> {
    return this.mOxa.getOxaCategories();
  }

  getOxaPostList(view_name: string): Promise<void> {
    return this.mOxa.getOxaPostList(view_name);
  }
}
