export type CountCheck = { value: number } | { error: string };

// Nine digits keep every accepted count a safe integer the server's fields hold.
const COUNT = /^\d{1,9}$/;

/** A count field: empty gives `emptyValue`; otherwise digits only, at least `min`, or `error`. */
function checkCount(text: string, emptyValue: number, min: number, error: string): CountCheck {
  const trimmed = text.trim();
  if (trimmed === '') return { value: emptyValue };
  const value = Number(trimmed);
  return COUNT.test(trimmed) && value >= min ? { value } : { error };
}

/** Empty: unlimited (-1); 0 is sold out. */
export const checkStock = (text: string) => checkCount(text, -1, 0, '库存数据有误');
export const checkMinimum = (text: string) => checkCount(text, 1, 1, '每单起购数量数据有误');
export const checkLimit = (text: string) => checkCount(text, 1, 1, '每单限购数量数据有误');

/** The three fields' first texts: an unlimited stock, and a minimum or limit of 1, show empty. */
export const initialStockText = (stock: number) => (stock === -1 ? '' : String(stock));
export const initialCountText = (count: number) => (count > 1 ? String(count) : '');
