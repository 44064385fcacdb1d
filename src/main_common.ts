import { registerRootComponent } from 'expo';

import App from './app/App';
import { setup_singleton } from './singleton';

export async function main_common(): Promise<void> {
  setup_singleton();
  registerRootComponent(App);
}
