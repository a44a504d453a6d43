import type { Document } from '@/core/models/Document';

/**
 * The address of a document's row: the house part, a blank and the block part.
 * The house part is the first answer whose name holds "plot" or "house" (any case),
 * the block part the first answer named exactly "Block"; a missing one is "".
 */
export function documentAddress(document: Document | null): string {
  const elements = document?.channels?.elements ?? [];
  const house = elements.find((element) => {
    const name = (element.name ?? '').toLowerCase();
    return name.includes('plot') || name.includes('house');
  });
  const block = elements.find((element) => element.name === 'Block');
  return `${house?.value ?? ''} ${block?.value ?? ''}`;
}
