import type { StyleProp, ViewStyle } from 'react-native';

// What the screen can ask of the web view it shows.
export interface WebviewController {
  reload(): void;
  can_go_back(): Promise<boolean>;
  go_back(): Promise<void>;
  // Loads an address in the page, past the navigation decision.
  load_url(url: string): void;
}

export interface WebviewNavigationRequest {
  url: string;
  is_main_frame: boolean;
}

export interface WebviewProps {
  url: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  // Private browsing: cookies, cache and history of the visit are not kept.
  incognito?: boolean;
  // Page scripts may open windows; false declines every new window.
  can_open_windows: boolean;
  on_created(controller: WebviewController): void;
  // Every navigation passes this before it loads; false cancels it.
  should_start_load(request: WebviewNavigationRequest): boolean;
  // 0 to 100.
  on_progress(progress: number): void;
  // A page finished loading; its HTML when the page could be read.
  on_page_finished(page: { url: string; html: string | null }): void;
  on_http_error(error: { url: string; status: number; is_main_frame: boolean }): void;
  on_load_error(error: { url: string; description: string; is_main_frame: boolean }): void;
  // Each update of the visited history.
  on_history(url: string): void;
  // A page asked for a new window (only when windows are allowed); the page's own address comes along.
  on_open_window?(request: { url: string; page_url: string }): void;
  // The page started a download (a reply the web view does not show), with its content type.
  on_download?(download: { url: string; content_type: string }): void;
  // A page's alert; absent, the web view's own handling shows it. The page is answered at once.
  on_alert?(message: string): void;
}
