import { build_config } from '../../../app/configs/build_config';

// Only the sandbox build lets the browser tests sign out from the page, standing in for the
// settings page's "Log out" until that page lands. A production build exposes nothing.
export function expose_session_hook(logout: () => Promise<void>): void {
  if (build_config.profile !== 'sandbox' || typeof window === 'undefined' || typeof document === 'undefined') return;
  (window as unknown as Record<string, unknown>).__velmor_session__ = { logout };
}
