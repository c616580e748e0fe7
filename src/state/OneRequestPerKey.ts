/**
 * At most one request under way per key (an alarm, a wishlist entry): a second call for a key whose
 * request is still running gets that request's promise instead of sending again, so a double tap
 * sends once. `onChange` hears the keys under way whenever they change, for a view to draw them busy.
 */
export class OneRequestPerKey<K> {
  private readonly inFlight = new Map<K, Promise<unknown>>();

  constructor(private readonly onChange: (underWay: ReadonlySet<K>) => void) {}

  run<R>(key: K, request: () => Promise<R>): Promise<R> {
    const running = this.inFlight.get(key);
    if (running) return running as Promise<R>;
    const done = request().finally(() => {
      this.inFlight.delete(key);
      this.publish();
    });
    this.inFlight.set(key, done);
    this.publish();
    return done;
  }

  private publish(): void {
    this.onChange(new Set(this.inFlight.keys()));
  }
}
