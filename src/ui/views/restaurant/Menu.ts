import type { Category } from './Category';
import type { Food } from './Food';

/** One section of a shop's menu. */
export class Menu {
  constructor(
    readonly category: Category,
    readonly foods: readonly Food[],
  ) {}
}
