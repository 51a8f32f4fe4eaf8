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
