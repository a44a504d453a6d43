import { createContext } from 'react';

/**
 * Whether the see-through page around a component has passed its touch pause. The
 * second tap of a double tap on what opened the page (the paper clip, the "+" tile)
 * lands on the page's backdrop: a backdrop that closes the page takes no tap until
 * this is true. Outside a see-through page it is always true.
 */
export const FadePageTouches = createContext(true);
