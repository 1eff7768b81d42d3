/** The states of a withdrawal request, as the record list and the details name them. */
export const withdrawStateNames: Readonly<Record<number, string>> = {
  0: '待审核',
  1: '待打款',
  2: '已打款',
  3: '未通过',
  4: '已取消',
  5: '打款失败',
};

/** The colour of each state's text in the record list. */
export const withdrawStateColors: Readonly<Record<number, string>> = {
  0: '#000000',
  1: '#4CAF50',
  2: '#2196F3',
  3: '#F44336',
  4: '#9E9E9E',
  5: '#F44336',
};

/** A channel or state the name tables do not know. */
export const UNKNOWN_NAME = '未知';
