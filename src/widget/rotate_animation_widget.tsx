import type { ReactNode } from 'react';
import './ui_kit.css';

/** Turns its icon once every 2 s at constant speed for as long as it is shown. */
export function RotateAnimationWidget({ icon }: { icon: ReactNode }) {
  return <span className="ui-rotate">{icon}</span>;
}
