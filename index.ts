/*
 * Runs the production `main` as a side effect of being imported.
 */
import { main } from './src/main_production';

main();
