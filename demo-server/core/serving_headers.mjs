/**
 * The security headers of what the server hands out: the app's own files, the platform's pages that
 * share its origin here, and every other answer. The README's serving section lists the same.
 */

/**
 * The app runs its own scripts only (and WebAssembly: FFmpeg, the PDF renderer); it talks to its own
 * origin (REST, MQTT over WebSocket) and frames any web page for the web view, and no page may frame it.
 */
export const APP_CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self' 'wasm-unsafe-eval'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "media-src 'self' data: blob:",
  "font-src 'self' data:",
  "connect-src 'self'",
  "worker-src 'self' blob:",
  'frame-src http: https:',
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'none'",
].join('; ');

/** A platform page on the app's origin (rules, signing, live player): no script, framed by the app only. */
export const PLATFORM_PAGE_CONTENT_SECURITY_POLICY =
  "default-src 'self'; script-src 'none'; style-src 'unsafe-inline'; img-src 'self' data:; media-src *; frame-ancestors 'self'";

/** Sent with every answer. */
export const COMMON_HEADERS = {
  'X-Content-Type-Options': 'nosniff',
  // Other sites learn the app's origin, never the page (a route, an order number) it was on.
  'Referrer-Policy': 'strict-origin',
};

/** Build output that stays on disk: source maps (kept for error reports) show the app's source. */
export const isServedFile = (file) => !file.endsWith('.map');

/** The headers of one of the app's own files: its policy, and whether it may be framed at all. */
export function appFileHeaders() {
  return { 'Content-Security-Policy': APP_CONTENT_SECURITY_POLICY, 'X-Frame-Options': 'DENY' };
}
