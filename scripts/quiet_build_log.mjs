/**
 * Bundler notices that are no fault of this build, kept out of `npm start`'s output where a newcomer
 * would read them as errors:
 * - direct `eval` in vendor code shipped as it is: the chat SDK's own, and the animation library's
 *   players with expressions, which are parsed but left out of the build (the app plays its
 *   animations with the library's light player, which has no `eval`);
 * - a dynamic import that keeps an import running downwards where the module shares a chunk anyway.
 * Any other notice, and direct `eval` anywhere else, is shown.
 */
const VENDOR_EVAL = ['node_modules/easemob-websdk/', 'node_modules/lottie-web/'];

export function quietLog(log) {
  if (log.code === 'EVAL') return VENDOR_EVAL.some((folder) => log.id?.includes(folder) === true);
  return log.code === 'INEFFECTIVE_DYNAMIC_IMPORT';
}
