/**
 * A builder that gives its last object again while the inputs (`key`, each compared as the very
 * same value) stay the same: a selector read on every change of the store, or a drawing done on
 * every redraw, hands on the same object, so what depends on it is not drawn again for nothing.
 */
export function lastBuilt<R>() {
  let last: { key: readonly unknown[]; result: R } | null = null;
  return (key: readonly unknown[], build: () => R): R => {
    if (
      last &&
      last.key.length === key.length &&
      last.key.every((value, index) => Object.is(value, key[index]))
    )
      return last.result;
    const result = build();
    last = { key, result };
    return result;
  };
}
