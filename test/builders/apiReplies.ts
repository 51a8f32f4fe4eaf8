/**
 * A successful reply whose body carries `Data`, as most endpoints answer. Typed `never` so that
 * it stands in for whichever endpoint a test mocks.
 */
export function buildDataReply(Data: unknown): never {
  return { status: 200, data: { Data } } as never;
}
