/** The observable base of every state holder: listeners and a notify. */
export class ChangeNotifier {
  /**
   * A set keeps one entry per function, so adding a listener twice still needs one removal.
   */
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  notifyListeners(): void {
    if (this.disposed) return;
    // The copy fixes this round's audience: listeners added or removed meanwhile do not change it.
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
