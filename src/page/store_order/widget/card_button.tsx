import { useContext } from 'react';
import '../../../widget/ui_kit.css';
import { OrderNumberId } from './order_number_id';
import './order_card.css';

export interface CardButtonProps {
  text: string;
  /** The look: text classes, padding and radius, background. */
  className: string;
  /** Run on tap; without it the button is disabled. */
  onPressed?: () => void;
}

/**
 * A card's action button: what MyButton draws for a label without icon or busy guard, in one element
 * whose look is classes only, since a list creates many of them and a new order's card is drawn at once.
 * A screen reader hears which order it acts on, from the card's number.
 */
export function CardButton({ text, className, onPressed }: CardButtonProps) {
  return (
    <button
      type="button"
      disabled={!onPressed}
      aria-describedby={useContext(OrderNumberId)}
      onClick={onPressed}
      className={onPressed ? `oc-button my-button oc-tap ${className}` : `oc-button my-button ${className}`}
    >
      {text}
    </button>
  );
}
