import RightOutline from 'antd-mobile-icons/es/RightOutline';
import type { CSSProperties, ReactNode } from 'react';
import { Launcher } from '../native/launcher/launcher';
import { AppConfig } from '../res/config';
import { GlyphIcon } from '../res/icons/glyph_icon';
import { du, duText } from '../util/screen';
import { TapArea } from './tap_area';

export interface TitleCustomizeWidgetProps {
  title: string;
  style?: CSSProperties;
  onTap: () => void;
}

/** A white tappable row with a right arrow; a 1-unit gap below shows the page background as a separator. */
export function TitleCustomizeWidget({ title, style, onTap }: TitleCustomizeWidgetProps) {
  return (
    <TapArea
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        background: '#fff',
        padding: `${du(30)} ${du(30)}`,
        marginBottom: du(1),
        cursor: 'pointer',
      }}
    >
      <span style={{ flex: 1, ...style }}>{title}</span>
      <GlyphIcon glyph={RightOutline} size={20} color="#999999" />
    </TapArea>
  );
}

export interface TextWidgetProps {
  label: string;
  value: string;
  valueWeight?: number;
  valueColor?: string;
}

/** Label at the start, value right-aligned, at most two lines. */
export function TextWidget({ label, value, valueWeight = 400, valueColor = '#333333' }: TextWidgetProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', background: '#fff', padding: `${du(24)} ${du(30)}` }}>
      <span style={{ color: '#666666', fontSize: duText(30), flex: 'none' }}>{label}</span>
      <span
        style={{
          flex: 1,
          marginLeft: du(150),
          textAlign: 'right',
          color: valueColor,
          fontWeight: valueWeight,
          fontSize: duText(30),
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {value}
      </span>
    </div>
  );
}

export interface TopTipsWidgetProps {
  text: string;
  textColor?: string;
  backgroundColor?: string;
}

/** A notice strip for the top of a page. */
export function TopTipsWidget({ text, textColor = '#FF7800', backgroundColor = '#FFFBF0' }: TopTipsWidgetProps) {
  return (
    <div
      style={{
        width: '100%',
        textAlign: 'center',
        color: textColor,
        background: backgroundColor,
        fontSize: duText(28),
        padding: `${du(16)} ${du(24)}`,
      }}
    >
      {text}
    </div>
  );
}

/** Horizontal gap in logical pixels. */
export function Gap({ width }: { width: number }) {
  return <span style={{ display: 'inline-block', width, flex: 'none' }} />;
}

/** Vertical gap in logical pixels. */
export function VGap({ height }: { height: number }) {
  return <div style={{ height, flex: 'none' }} />;
}

export interface FilingNumberWidgetProps {
  color: string;
  tappable: boolean;
}

/** The public filing number; when tappable it opens the registry's page in the browser. */
export function FilingNumberWidget({ color, tappable }: FilingNumberWidgetProps) {
  const text: ReactNode = `备案号: ${AppConfig.filingNumber}`;
  const style: CSSProperties = {
    display: 'block',
    textAlign: 'center',
    fontSize: duText(24),
    color,
    textDecoration: tappable ? 'underline' : 'none',
  };
  if (!tappable) return <div style={style}>{text}</div>;
  return (
    <a
      href={AppConfig.filingRegistryUrl}
      // The platform's launcher opens it, outside the app, as it opens every outside page.
      onClick={(e) => {
        e.preventDefault();
        void Launcher.openUrl(AppConfig.filingRegistryUrl);
      }}
      style={style}
    >
      {text}
    </a>
  );
}
