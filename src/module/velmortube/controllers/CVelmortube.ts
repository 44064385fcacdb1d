import { MVelmortube } from '../models/MVelmortube';

// Owns the channel's video list.
export class CVelmortube {
  readonly mVelmortube = new MVelmortube();

  load_video_list(): Promise<void> {
    return this.mVelmortube.load_video_list();
  }
}
