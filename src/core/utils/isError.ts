/**
 * Whether a thrown value is an error object. Also true for an error made in another
 * realm (a value thrown by the platform's own fetch under the tests, a frame's
 * error in the browser), where `instanceof Error` is false.
 */
export function isError(value: unknown): value is Error {
  return value instanceof Error || Object.prototype.toString.call(value) === '[object Error]';
}
