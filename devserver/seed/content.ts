/** Seed part owned by the content routes. */
export function seedContent() {
  return {};
}
