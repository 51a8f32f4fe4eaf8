/**
 * The delayed steps of a card or popup, all cancelled together when it goes away, so that no
 * step runs against a component that is no longer there.
 */
export class DeferredSteps {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  later(step: () => void, delayMs: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      step();
    }, delayMs);
    this.timers.add(timer);
  }

  cancelAll(): void {
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  }
}
