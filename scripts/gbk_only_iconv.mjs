/**
 * iconv-lite bundles every code table it knows. The tickets are GBK, so the browser builds ship only the
 * GBK tables (cp936 and its additions); the others load as empty tables.
 */
const unusedTables =
  /[\\/]iconv-lite[\\/]encodings[\\/](tables[\\/](shiftjis|eucjp|cp949|cp950|big5-added|gb18030-ranges)[.]json|sbcs-data-generated[.]js)$/;

/** @returns {import('vite').Plugin} */
export function gbkOnlyIconv() {
  return {
    name: 'gbk-only-iconv',
    enforce: 'pre',
    load(id) {
      if (!unusedTables.test(id)) return null;
      if (id.endsWith('gb18030-ranges.json')) return '{"uChars":[],"gbChars":[]}';
      return id.endsWith('.json') ? '[]' : 'module.exports = {};';
    },
  };
}
