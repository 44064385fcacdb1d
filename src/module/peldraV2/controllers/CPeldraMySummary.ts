/*
 * Passes the personal summary's load and its section getters through to one MPeldraMySummary,
 * which does the work and holds the state.
 */
import { MPeldraMySummary, type SummarySource } from '../models/MPeldraMySummary';

// The personal summary: owns its model for the life of the process.
export class CPeldraMySummary {
  readonly model = new MPeldraMySummary();

  load(source: SummarySource): Promise<void> {
    return this.model.load(source);
  }

  /**
   * Arrow fields keep "this" bound, so a getter can be handed over as a bare callback.
   */
  get_summary_activity = () => this.model.get_summary_activity();
  get_summary_community_service = () => this.model.get_summary_community_service();
  get_summary_internship = () => this.model.get_summary_internship();
  get_summary_exchange = () => this.model.get_summary_exchange();
  get_summary_scholarship = () => this.model.get_summary_scholarship();
  get_summary_achievement = () => this.model.get_summary_achievement();
}
