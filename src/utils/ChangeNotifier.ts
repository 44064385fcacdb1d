export type Listener = () => void;

// Base of every observable model: views subscribe, the model notifies after a change.
export class ChangeNotifier {
  private listeners = new Set<Listener>();
  // Bumped on every notify so that hooks can tell a new state from an old one.
  private _version = 0;

  get version(): number {
    return this._version;
  }

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  notifyListeners(): void {
    this._version++;
    for (const listener of [...this.listeners]) listener();
  }
}
