/*
 * Passes both load requests on to the one MSchedule it creates and exposes.
 */
import { MSchedule } from '../models/MSchedule';

export class CSchedule {
  readonly mSchedule = new MSchedule();

  load_student_schedule(): Promise<void> {
    return this.mSchedule.load_student_schedule();
  }

  load_faculty_schedule(): Promise<void> {
    return this.mSchedule.load_faculty_schedule();
  }
}
