// Test helper: a promise the test settles itself, to hold a fake reply open while it looks at
// what the app shows in the meantime, and then answer (or fail) it.

/** A promise with its resolver and rejecter beside it. */
export interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}

export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}
