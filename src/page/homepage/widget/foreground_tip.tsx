/** Placeholder until the background-running banner lands: shows nothing. */
export function ForegroundTip() {
  return null;
}
