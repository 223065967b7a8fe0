/**
 * A failure of the store: malformed bytes, an unknown type, a bad key, a misuse of the adapter registry or
 * of a closed box. `offset` is where in the bytes being read the failure was found, when it comes from
 * reading.
 */
export class StoreError extends Error {
  override readonly name: string = 'StoreError';
  readonly offset: number | undefined;

  constructor(message: string, offset?: number) {
    super(message);
    this.offset = offset;
  }
}

/** A box whose lock is held elsewhere (another tab or process): its files belong to that holder. */
export class BoxLockedError extends StoreError {
  override readonly name: string = 'BoxLockedError';
}

/** A stored value whose kind does not match the field it is read into (or written from). */
export class StoreTypeError extends StoreError {
  override readonly name: string = 'StoreTypeError';
}
