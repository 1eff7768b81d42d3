import AddCircleOutline from 'antd-mobile-icons/es/AddCircleOutline';
import AddOutline from 'antd-mobile-icons/es/AddOutline';
import AudioOutline from 'antd-mobile-icons/es/AudioOutline';
import CheckCircleFill from 'antd-mobile-icons/es/CheckCircleFill';
import CloseCircleOutline from 'antd-mobile-icons/es/CloseCircleOutline';
import CloseOutline from 'antd-mobile-icons/es/CloseOutline';
import DownFill from 'antd-mobile-icons/es/DownFill';
import DownOutline from 'antd-mobile-icons/es/DownOutline';
import InformationCircleOutline from 'antd-mobile-icons/es/InformationCircleOutline';
import LeftOutline from 'antd-mobile-icons/es/LeftOutline';
import LockOutline from 'antd-mobile-icons/es/LockOutline';
import MailOutline from 'antd-mobile-icons/es/MailOutline';
import PhonebookOutline from 'antd-mobile-icons/es/PhonebookOutline';
import RightOutline from 'antd-mobile-icons/es/RightOutline';
import SearchOutline from 'antd-mobile-icons/es/SearchOutline';
import SoundOutline from 'antd-mobile-icons/es/SoundOutline';
import StarFill from 'antd-mobile-icons/es/StarFill';
import TextOutline from 'antd-mobile-icons/es/TextOutline';
import UpOutline from 'antd-mobile-icons/es/UpOutline';
import type { ReactElement } from 'react';
import { GlyphIcon, type GlyphIconProps, type IconView } from './glyph_icon';

/**
 * Glyphs of the "ProjectIcons" icon font by code point. The font itself is not part of this build:
 * each code point draws a matching icon, so the real font can replace this table one for one.
 */
function svgIcon(path: ReactElement): IconView {
  return ({ style }) => (
    <svg viewBox="0 0 24 24" width="1em" height="1em" fill="currentColor" style={style} aria-hidden>
      {path}
    </svg>
  );
}

const EmptyCircle = /* @__PURE__ */ svgIcon(
  <circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" strokeWidth="2" />,
);
const CheckedSquare = /* @__PURE__ */ svgIcon(
  <>
    <rect x="3" y="3" width="18" height="18" rx="3" />
    <path d="M7 12l3.5 3.5L17 9" fill="none" stroke="#fff" strokeWidth="2.2" />
  </>,
);
const EmptySquare = /* @__PURE__ */ svgIcon(
  <rect x="3.5" y="3.5" width="17" height="17" rx="3" fill="none" stroke="currentColor" strokeWidth="2" />,
);

export const projectIconGlyphs: Record<number, IconView> = {
  59652: CheckCircleFill, // checked circle
  59653: EmptyCircle, // empty circle
  59676: PhonebookOutline, // phone field
  59678: LockOutline, // password field
  59679: MailOutline, // verification-code field
  59686: AddOutline, // empty picture: add one
  59689: UpOutline, // fold a card
  59692: StarFill, // rating star
  59693: LeftOutline, // back arrow
  59694: RightOutline, // menu row arrow
  59701: DownOutline, // unfold a card
  59706: CloseOutline, // close
  59707: CloseCircleOutline, // dialog close
  59709: DownFill, // open a date range picker
  59711: CheckedSquare, // checked square
  59712: EmptySquare, // empty square
  59722: RightOutline, // right arrow
  59725: InformationCircleOutline, // permission explanation
  59731: SearchOutline, // order search
  59734: AudioOutline, // chat: voice mode
  59735: AddCircleOutline, // chat: more
  59737: TextOutline, // chat: text mode
  59739: SoundOutline, // chat: voice message
};

export interface ProjectIconProps extends GlyphIconProps {
  /** The glyph's code point, e.g. 0xe94a. */
  code: number;
}

export function ProjectIcon({ code, ...props }: ProjectIconProps): ReactElement {
  return <GlyphIcon glyph={projectIconGlyphs[code] ?? InformationCircleOutline} {...props} />;
}
