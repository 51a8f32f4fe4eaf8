/**
 * Timers a component owns: each forgets itself once it has run, and the ones still due are
 * dropped together when the owner goes, so no step runs against a component that is gone.
 */
export class OwnedTimers {
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();

  later(step: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.pending.delete(timer);
      step();
    }, ms);
    this.pending.add(timer);
  }

  clearAll(): void {
    this.pending.forEach(clearTimeout);
    this.pending.clear();
  }
}
