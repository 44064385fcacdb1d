// Types of profiles.js, which app.config.ts loads under plain Node.

export type ProfileName = 'production' | 'sandbox';

export interface BuildConfig {
  profile: ProfileName;
  // The constant table read through MApp, keys in their fixed order.
  table: Record<string, string>;
  // Values that are not keys of the table (domains, addresses of outside services).
  settings: Record<string, string>;
}

export interface ProfileOptions {
  // host:port of the local sandbox, used by the sandbox profile only
  sandbox_host?: string;
  env?: Record<string, string | undefined>;
}

export const DEFAULT_SANDBOX_HOST: string;
export const APPLICATION_ID: string;
export function make_build_config(profile: ProfileName, options?: ProfileOptions): BuildConfig;
export function is_loopback_host(host: string): boolean;
export function scheme_for(config: BuildConfig, host: string): 'http' | 'https';
export function sandbox_web_hosts(port: string | number): {
  university_domain: string;
  kova: string;
  oxa: string;
  pages: string;
};
