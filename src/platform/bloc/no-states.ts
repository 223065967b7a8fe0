/**
 * An async iterable that yields nothing: what `mapEventToState` returns for an event the holder does not
 * handle, so the event passes without a new state.
 */
export const noStates: AsyncIterable<never> = Object.freeze({
  [Symbol.asyncIterator]: () => ({
    next: async (): Promise<IteratorResult<never>> => ({ done: true, value: undefined }),
  }),
});
