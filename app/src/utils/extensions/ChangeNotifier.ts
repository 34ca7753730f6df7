export type Listener = () => void;

/**
 * A state holder that tells its listeners when it changed. Holders change their own fields in place
 * and then notify; `version` moves on every notification so React can tell one state from the next.
 */
export class ChangeNotifier {
  private readonly _listeners = new Set<Listener>();
  private _version = 0;

  get version(): number {
    return this._version;
  }

  addListener(listener: Listener): void {
    this._listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this._listeners.delete(listener);
  }

  notifyListeners(): void {
    this._version += 1;
    // A listener may remove itself (or another) while being told.
    for (const listener of [...this._listeners]) listener();
  }
}
