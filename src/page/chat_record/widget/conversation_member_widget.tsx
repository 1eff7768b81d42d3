/*
 * Renders the title of an order group chat on a single line, cut with an ellipsis where it
 * outgrows its width.
 */
import type { ImGroup, ImUserInfo } from '../../../native/im/im_client';
import { fontSize } from '../../../res/text_style';
import { du } from '../../../util/screen';

/** The order group's title: named after the customer once the owner's profile with a phone is known. */
export function conversationTitle(group: ImGroup | null, emUserInfoMap: Record<string, ImUserInfo> | null): string {
  // A missing group, map, owner entry or phone, or an empty phone, all end in the unknown-user
  // title. Only the last four characters are shown: a phone ending in 5678 gives 用户5678.
  const phone = group && emUserInfoMap?.[group.owner]?.phone;
  return phone ? `订单沟通群（用户${phone.slice(-4)}）` : '订单沟通群（未知用户）';
}

export function ConversationMemberWidget({
  group,
  emUserInfoMap,
}: {
  group: ImGroup | null;
  emUserInfoMap: Record<string, ImUserInfo> | null;
}) {
  return (
    <div style={{ display: 'flex', minWidth: 0 }}>
      <span
        style={{
          ...fontSize(34).miDB.css,
          maxWidth: du(460),
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
          textAlign: 'left',
        }}
      >
        {conversationTitle(group, emUserInfoMap)}
      </span>
    </div>
  );
}
