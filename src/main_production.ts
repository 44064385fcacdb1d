/*
 * Starts the shared `main_common` with the flavour named 'production'.
 */
import { FlavorConfig } from './flavor_config';
import { main_common } from './main_common';

export function main(): void {
  void main_common(new FlavorConfig('production'));
}
