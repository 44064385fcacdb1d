import type React from 'react';

import { EnvironmentConfig } from '../../environment_config';
import { locator } from '../../locator';

// Marks a build's environment; no environment draws a banner, but it must be known.
export function FlavorBanner({ children }: { children: React.ReactNode }): React.ReactNode {
  const environment = locator.get(EnvironmentConfig)._APP_ENV;
  if (!environment) throw new Error('The environment name is not set');
  return children;
}
