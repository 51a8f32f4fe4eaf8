/** Phones scroll lists natively; only the browser's list needs help (see the web file). */
export function leaveWheelScrollingToBrowser(_list: unknown): void {}
