// Test helper: a table of mocked calls keyed by the methods of a real class, for a test that
// hands out replies per call (`calls.getX.mockResolvedValueOnce(...)`). A name the class does
// not have fails to compile; the mocks' replies stay untyped so a test can reply with a stub.
/** One `jest.Mock` per method of `T` (its plain properties are left out), usable as that method. */
export type CallMocks<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? K : never]: T[K] & jest.Mock;
};
