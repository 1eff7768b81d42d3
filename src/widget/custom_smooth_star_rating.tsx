import { ProjectIcon } from '../res/icons/project_icons';
import { du } from '../util/screen';

const STAR = 0xe92c;
/** A star shows half when the rating passes it by less than this. */
const HALF_THRESHOLD = 0.53;

export type StarKind = 'empty' | 'half' | 'full';

/** How star `i` (from 0) shows a rating: 3.5 gives three full, a half and an empty one; 4.53 five full. */
export function starKind(i: number, rating: number): StarKind {
  if (rating <= i) return 'empty';
  if (rating - i < HALF_THRESHOLD) return 'half';
  return 'full';
}

export interface CustomSmoothStarRatingProps {
  /** The score, 0 to 5. */
  rating: number;
  /** Size of each star in design units. */
  size: number;
  /** Gap between the stars in design units. */
  spacing: number;
  starCount?: number;
  /** Filled and half stars. */
  color?: string;
  /** Empty stars. */
  borderColor?: string;
}

/** A read-only star rating. It shows the rating it is given now, also after a rebuild with a new one. */
export function CustomSmoothStarRating({
  rating,
  size,
  spacing,
  starCount = 5,
  color = '#FFC107',
  borderColor = 'rgba(0, 0, 0, 0.26)',
}: CustomSmoothStarRatingProps) {
  return (
    <div role="img" aria-label={`${rating}星`} style={{ display: 'flex', flexWrap: 'wrap', gap: du(spacing) }}>
      {Array.from({ length: starCount }, (_, i) => {
        const kind = starKind(i, rating);
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: star positions are fixed
          <span key={i} data-star={kind} style={{ position: 'relative', display: 'inline-flex' }}>
            <ProjectIcon code={STAR} size={size} color={kind === 'full' ? color : borderColor} />
            {kind === 'half' && (
              <span style={{ position: 'absolute', inset: 0, clipPath: 'inset(0 50% 0 0)', display: 'inline-flex' }}>
                <ProjectIcon code={STAR} size={size} color={color} />
              </span>
            )}
          </span>
        );
      })}
    </div>
  );
}
