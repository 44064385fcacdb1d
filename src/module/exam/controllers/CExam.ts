/*
 * Owns the exam list model and passes loading on to it.
 */
import { MExamList } from '../models/MExamList';

export class CExam {
  readonly mExamList = new MExamList();

  load_exam_schedule(): Promise<void> {
    return this.mExamList.load_exam_schedule();
  }
}
