import { ServiceLocator } from './utils/ServiceLocator';

// The one locator of the process; kept apart from the set-up so that readers import no controller.
export const locator = new ServiceLocator();
