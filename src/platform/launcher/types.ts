// How an address is opened: in an app outside this one, in a web view inside it, or the platform's choice.
export type LaunchMode = 'external_application' | 'in_app_web_view' | 'platform_default';

export interface LauncherService {
  can_launch(url: string): Promise<boolean>;
  launch(url: string, mode: LaunchMode): Promise<void>;
}
