/** The default font size the browser gives a page when nobody changed it. */
const usualFontPx = 16;

/**
 * Text follows the user's text size: `--text-scale` on the root is the browser's default font size
 * (the `medium` keyword: Chrome's font-size setting, and the system's text size, which the page's
 * `text-scale` meta asks Chrome to hand on) over the usual 16 px. Text sizes use it, layout does not
 * (app.css). A probe sized in that font keeps the figure up to date when the setting changes.
 */
export function followTextSize(root: HTMLElement = document.documentElement): void {
  const probe = document.createElement('div');
  probe.setAttribute('aria-hidden', 'true');
  probe.style.cssText =
    'position:absolute;top:0;left:0;width:1em;height:0;overflow:hidden;visibility:hidden;pointer-events:none;font-size:medium';
  document.body.appendChild(probe);
  const read = () => {
    const px = probe.getBoundingClientRect().width;
    if (px > 0) root.style.setProperty('--text-scale', String(px / usualFontPx));
  };
  read();
  new ResizeObserver(read).observe(probe);
}
