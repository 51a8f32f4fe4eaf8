/**
 * Runs tasks one after another, each once the previous one has settled (worked or failed). A
 * read-merge-write of one stored key goes through such a queue, so that two quick changes never
 * overlap and leave only the second one stored.
 */
export function createSerialQueue(): <T>(task: () => Promise<T>) => Promise<T> {
  let tail: Promise<unknown> = Promise.resolve();
  return (task) => {
    const run = tail.then(task);
    tail = run.catch(() => undefined);
    return run;
  };
}
