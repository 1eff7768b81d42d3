/*
 * Looks the state up in `merchantStates` and draws its badge beside the title. A rejected
 * application gets a red note with the reason; other states show their fixed notes, if they have
 * some.
 */
import type { ReactNode } from 'react';
import { fontSize } from '../../../../../res/text_style';
import { du } from '../../../../../util/screen';
import { OutlinedBadge } from '../../../../../widget/outlined_badge';
import { merchantRejectionNote, merchantStates, RED } from './merchant_names';

/** The badge and notes of an application's state under a heading; null for a state without a badge. */
export function MerchantStateHeader({
  title,
  state,
  auditResult,
  trailing,
}: {
  title: string;
  state: string;
  /**
   * Read only when the state is REVIEW_BACK, so it may be empty in the others.
   */
  auditResult: string;
  trailing?: ReactNode;
}) {
  const shown = merchantStates[state];
  // Returning null does not remove a wrapper around this component, so a caller that adds its own
  // padding should test the state first to avoid an empty strip.
  if (!shown) return null;
  return (
    <>
      <div style={{ display: 'flex', alignItems: 'center', gap: du(16) }}>
        <span style={fontSize(30).miSB.xFF333333.css}>{title}</span>
        <OutlinedBadge text={shown.badge} color={shown.color} />
        {trailing}
      </div>
      {state === 'REVIEW_BACK' ? (
        <div style={{ ...fontSize(24).miR.css, color: RED, marginTop: du(12) }}>
          {merchantRejectionNote(auditResult)}
        </div>
      ) : (
        shown.notes.length > 0 && (
          <div style={{ ...fontSize(24).miR.xFF666666.css, marginTop: du(12), lineHeight: 1.6 }}>
            {shown.notes.map((n) => (
              <div key={n}>{n}</div>
            ))}
          </div>
        )
      )}
    </>
  );
}
