/**
 * A reply of the wrong shape: the back end answered, but not with what the caller reads.
 * Deliberately not an `ApiException`, so handlers of back-end failures let it pass to the
 * page's load error.
 */
export class MalformedReplyError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MalformedReplyError';
  }
}
