export interface StateLook {
  text: string;
  color: string;
}

const orange = '#FF7800';
const green = '#31AF41';
const black = '#000000';

/** The shop's own signing progress (`signState`); other codes show nothing. */
export const signStateLooks: Readonly<Record<number, StateLook>> = {
  1: { text: '签约中', color: orange },
  2: { text: '已签约', color: green },
  3: { text: '待签约', color: orange },
  4: { text: '拒签', color: black },
};

/** The contract's own state (`state`); other codes show nothing. */
export const contractStateLooks: Readonly<Record<number, StateLook>> = {
  0: { text: '待签约', color: orange },
  1: { text: '签约中', color: orange },
  2: { text: '已签约', color: green },
  3: { text: '已过期', color: '#FF472D' },
  4: { text: '已拒签', color: black },
  6: { text: '已作废', color: black },
  7: { text: '已撤销', color: black },
  [-2]: { text: '异常状态', color: black },
};
