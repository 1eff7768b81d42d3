import type { ReactNode } from 'react';

export interface SimpleStepperTile {
  /** The step's view. */
  content: ReactNode;
}

export interface SimpleStepperProps {
  steps: readonly SimpleStepperTile[];
  /** Space after each step but the last, in px; the connector line spans it. */
  spacing: number;
}

const MARKER_SLOT = 23; // px: the connector runs at 11.5 px, the marker's centre line
const MARKER_BOX = 12;
const MARKER_HEIGHT = 20;

function Marker({ first }: { first: boolean }) {
  const dot = (diameter: number, color: string) => (
    <span style={{ width: diameter, height: diameter, borderRadius: '50%', background: color, display: 'block' }} />
  );
  return (
    <span
      data-marker={first ? 'first' : 'other'}
      style={{
        width: MARKER_SLOT,
        height: MARKER_HEIGHT,
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {first ? (
        <span
          style={{
            width: MARKER_BOX,
            height: MARKER_BOX,
            borderRadius: '50%',
            background: '#FF7800',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {dot(MARKER_BOX / 3, '#fff')}
        </span>
      ) : (
        // A dot a third of the box's width in radius.
        dot((MARKER_BOX * 2) / 3, '#DEDEDE')
      )}
    </span>
  );
}

/** A vertical step list: the first step's marker orange, the others grey dots, joined by thin lines. */
export function SimpleStepper({ steps, spacing }: SimpleStepperProps) {
  return (
    <ol style={{ listStyle: 'none', margin: 0, padding: 0, overscrollBehavior: 'none' }}>
      {steps.map((step, i) => {
        const last = i === steps.length - 1;
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: steps are shown in the order given
          <li key={i}>
            <div style={{ display: 'flex', alignItems: 'flex-start' }}>
              <Marker first={i === 0} />
              <div style={{ flex: 1, minWidth: 0 }}>{step.content}</div>
            </div>
            {!last && (
              <div
                data-testid="step-connector"
                style={{
                  marginLeft: MARKER_SLOT / 2 - 0.5,
                  width: 1,
                  height: spacing,
                  background: 'rgba(0, 0, 0, 0.2)',
                }}
              />
            )}
          </li>
        );
      })}
    </ol>
  );
}
