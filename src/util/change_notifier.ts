/**
 * A record that pages edit in place and redraw from: listeners run synchronously inside the change,
 * before the setter returns.
 */
export class ChangeNotifier {
  private readonly listeners = new Set<() => void>();

  /** Registers a listener; the returned function removes it again. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  protected notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
