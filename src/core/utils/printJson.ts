// Keys whose values never reach the console.
const _SECRET_KEY = /pass(word|wd)?|hash|token|secret|otp|pin$|code$/i;

/** Writes a map to the console as JSON, two spaces per level, secrets masked. */
export function printJson(map: object): void {
  try {
    console.log(JSON.stringify(map, (key, value: unknown) => (key !== '' && _SECRET_KEY.test(key) ? '***' : value), 2));
  } catch {
    console.log('printJson: the value has no JSON form');
  }
}
