// The platform's incoming app links: the link that started the app, then each later one.
export interface AppLinkSource {
  initial_link(): Promise<string | null>;
  // Calls the listener with each link that arrives while the app runs; returns the unsubscribe.
  subscribe(listener: (link: string) => void): () => void;
  // Called once a link has been handled; where the link stays visible (a page address), it goes.
  handled?(link: string): void;
}

// The navigator's browser history (none on a phone): each pushed page is an entry of the tab's history.
export type HistoryLinking = import('@react-navigation/native').LinkingOptions<Record<string, object | undefined>>;
