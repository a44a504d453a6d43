import type { Choice } from './Choice';

/** A customisation group of a dish (the demonstration never creates one). */
export class Customize {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly choices: readonly Choice[],
  ) {}
}
