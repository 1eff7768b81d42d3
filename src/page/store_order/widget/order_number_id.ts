import { createContext } from 'react';

/**
 * The id of the element that shows a card's order number, so each of the card's controls can name the
 * order it acts on (aria-describedby) without a label of its own. Unset outside a card.
 */
export const OrderNumberId = createContext<string | undefined>(undefined);
