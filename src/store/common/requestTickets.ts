let lastTicket = 0;

/**
 * A number for a request, so that its reply can be told from a late reply to an older one.
 * Tickets are never reused, not even across a sign-out or a second store, so a reply to a
 * request of the previous user cannot match the fresh state either.
 */
export function nextRequestTicket(): number {
  lastTicket += 1;
  return lastTicket;
}

/**
 * For a request where only the newest one counts: `begin` takes a ticket for the store (known by
 * its `getState`) and gives a check of whether that ticket is still the store's latest, so the
 * reply to an older request can be dropped whole (no state, no callback).
 */
export function latestRequestTracker(): (store: object) => () => boolean {
  const latest = new WeakMap<object, number>();
  return (store) => {
    const ticket = nextRequestTicket();
    latest.set(store, ticket);
    return () => latest.get(store) === ticket;
  };
}
