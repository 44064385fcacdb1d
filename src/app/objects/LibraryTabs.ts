import type React from 'react';

// A screen's tabs, made empty on every build: the caller appends a label and its page in step.
export class LibraryTabs {
  tabs: string[];
  tab_pages: React.ReactNode[];

  constructor() {
    this.tabs = [];
    this.tab_pages = [];
  }
}
