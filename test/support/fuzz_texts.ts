/**
 * Texts a platform may hand the app from customers and staff: markup that would run or restyle the
 * page if it were ever put in as HTML, control characters that would reach a printer as commands,
 * very long words, emoji and direction marks. A script that runs sets `window.__fuzzRan`.
 */
export const fuzzTexts: Array<{ name: string; text: string }> = [
  { name: 'script tag', text: '<script>window.__fuzzRan="script"</script>不要香菜' },
  { name: 'image with onerror', text: '<img src=x onerror="window.__fuzzRan=\'img\'">多放辣' },
  { name: 'svg onload', text: '<svg onload="window.__fuzzRan=\'svg\'"><circle r=40></svg>' },
  {
    name: 'markdown with raw HTML',
    text: '**加急** [点我](javascript:window.__fuzzRan="md") <b onmouseover="window.__fuzzRan=\'b\'">粗</b>',
  },
  {
    name: 'style escaping the card',
    text: '<div style="position:fixed;inset:0;width:9999px;background:red">覆盖</div>',
  },
  { name: 'entities', text: '&lt;script&gt;&amp;&quot;&#x27; 鸡排' },
  {
    name: 'control characters',
    text: 'A\u0000B\u0007C\u001b@D\u001dV0E\u001b\u0070\u0000\u0019\u00faF\u007fG\u009bH\r\n\t尾',
  },
  { name: 'long word', text: 'W'.repeat(600) },
  { name: 'long Chinese text', text: '米饭'.repeat(400) },
  { name: 'emoji', text: '😀👍🏽👨‍👩‍👧‍👦🇨🇳🍜🔥 辣' },
  { name: 'right-to-left marks', text: '\u202e\u05e9\u05dc\u05d5\u05dd\u202c 订单\u200f\u200e\u2067abc\u2069' },
  { name: 'zero-width and BOM', text: '\ufeff\u200b\u200c\u200d\u2060鸡\u200b腿' },
  { name: 'lone surrogates', text: 'a\ud800b\udc00c' },
];
