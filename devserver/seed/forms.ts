/** Seed part owned by the forms routes. */
export function seedForms() {
  return {};
}
