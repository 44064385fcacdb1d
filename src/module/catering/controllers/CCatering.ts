/*
 * Gives each controller its own catering model, made at construction.
 */
import { MCatering } from '../models/MCatering';

export class CCatering {
  readonly mCatering = new MCatering();
}
