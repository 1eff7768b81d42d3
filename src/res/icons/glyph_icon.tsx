import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { duText } from '../../util/screen';

/** An icon component: an icon of antd-mobile-icons, or a drawing of the app's own. */
export type IconView = (props: { style?: CSSProperties }) => ReactNode;

export interface GlyphIconProps {
  /** Size in design units. */
  size: number;
  color?: string;
  style?: CSSProperties;
}

/**
 * One glyph drawn the way `ProjectIcon` draws the icon font's: the views of the first page import
 * their glyph on its own, since a module that imports the whole table carries it into the first page.
 */
export function GlyphIcon({ glyph: View, size, color, style }: GlyphIconProps & { glyph: IconView }): ReactElement {
  return <View style={{ fontSize: duText(size), color, flex: 'none', ...style }} />;
}
