import type { JsonMap } from '@/core/utils/json';

/** One company of the generic company picker. */
export class Domain {
  /** The company's display name. */
  name: string | null;
  /** The company word; empty when the server sent none. */
  value: string;

  constructor(init: { name?: string | null; value?: string | null } = {}) {
    this.name = init.name ?? null;
    this.value = init.value ?? '';
  }

  toJson(): JsonMap {
    return {
      name: this.name,
      value: this.value,
    };
  }
}
