import { TapArea } from './tap_area';
import './ui_kit.css';

/**
 * The button that opens a card's page, laid over the whole card so a tap anywhere on it opens the page as
 * before, while the card's own controls (a switch, a button) stay beside it, not inside it: the card must
 * be `position: relative` and lift each of its controls with `cardControl`.
 */
export function CardOpenButton({
  label,
  describedBy,
  onOpen,
}: {
  label: string;
  /** The ids of the card's own name, which tells this card's button from the next card's. */
  describedBy?: string;
  onOpen: () => void;
}) {
  return <TapArea aria-label={label} aria-describedby={describedBy} className="card-open-button" onClick={onOpen} />;
}

/** The style that puts a card's control above its open button. */
export const cardControl = { position: 'relative', zIndex: 2 } as const;
