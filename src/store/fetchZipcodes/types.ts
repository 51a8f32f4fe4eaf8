/** A served postal code, its digits as text. */
export type ServedZipCode = { Zipcode?: string | number; [field: string]: unknown };

/** `Data` of the zip-code reply; empty before the first success and after a failure. */
export type ZipCodesReply = { ServiceZipcode?: ServedZipCode[]; [field: string]: unknown };

export type FetchZipcodesState = {
  response: ZipCodesReply;
  isLoading: boolean;
  /** The failed request's error as received. */
  error: unknown;
};
