import '../../../widget/ui_kit.css';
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
 */
export function CardButton({ text, className, onPressed }: CardButtonProps) {
  return (
    <div
      role="button"
      tabIndex={onPressed ? 0 : -1}
      aria-disabled={!onPressed}
      aria-busy={false}
      onClick={onPressed}
      onKeyDown={onPressed && ((e) => e.key === 'Enter' && onPressed())}
      className={onPressed ? `my-button oc-tap ${className}` : `my-button ${className}`}
    >
      {text}
    </div>
  );
}
