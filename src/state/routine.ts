// The type of a routine, a generator that redux-saga runs. What a `yield` gives back is decided at run
// time by the effect yielded, so the value sent back in stays untyped, as in redux-saga's own SagaIterator;
// a routine narrows what it reads.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the effect decides what comes back in
export type Routine<Result = void> = Generator<unknown, Result, any>;
