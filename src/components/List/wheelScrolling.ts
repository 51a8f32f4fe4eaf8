/** Phones scroll lists natively; only the browser's list needs help (see the web file). */
export function leaveWheelScrollingToBrowser(_list: unknown): void {}

/** Phones hover nothing while a list scrolls (see the web file). */
export function holdPointerWhileScrolling(_list: unknown): void {}
