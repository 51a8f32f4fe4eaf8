import React, { Suspense, type ComponentType } from 'react';

type Loaded<Props> = { default: ComponentType<Props> };

/**
 * A screen whose code is fetched when it is first drawn, so start-up runs only what the start-up
 * and sign-in screens need. It draws nothing until its code is in; `preload` fetches it ahead.
 */
export function lazyScreen<Props extends object>(
  load: () => Promise<Loaded<Props>>,
): ComponentType<Props> & { preload: () => Promise<unknown> } {
  let loading: Promise<Loaded<Props>> | null = null;
  const once = () => {
    loading ??= load().catch((error: unknown) => {
      // A failed fetch (a dropped connection) may succeed on the next visit.
      loading = null;
      throw error;
    });
    return loading;
  };
  const Lazy = React.lazy(once);
  function LazyScreen(props: Props) {
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return Object.assign(LazyScreen, { preload: () => once().catch(() => undefined) });
}
