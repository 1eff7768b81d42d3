/** The short tag of an order type or order group, as cards and printer settings show it. */
export const orderTypeTags: Readonly<Record<number, string>> = {
  20: '外卖',
  21: '外卖配送',
  22: '外卖配送',
  30: '预约到店',
  31: '到店堂食',
  32: '到店自取',
  33: '扫码点餐',
  34: '扫码点餐',
};

export interface OrderTypeTagColor {
  text: string;
  border: string;
}

/** Text and border of an order type's tag (no fill); the groups 20 and 30 have none. */
export const orderTypeTagColors: Readonly<Record<number, OrderTypeTagColor>> = {
  21: { text: '#000000', border: '#D0D0D0' },
  22: { text: '#000000', border: '#D0D0D0' },
  31: { text: '#31AF41', border: '#7FD58A' },
  32: { text: '#FF7800', border: '#FFB574' },
  33: { text: '#1F88FF', border: '#72B4FF' },
  34: { text: '#1F88FF', border: '#72B4FF' },
};

/** The order groups a printer can be limited to: takeout, in-store, scan-to-order. */
export const printerOrderGroups = [20, 30, 33] as const;
