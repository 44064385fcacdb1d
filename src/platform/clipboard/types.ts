// The system clipboard: text only.
export interface ClipboardService {
  set_text(text: string): Promise<void>;
}
