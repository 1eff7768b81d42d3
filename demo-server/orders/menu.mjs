/**
 * What the demo shop sells and who orders from it: the goods with their 规格 and attributes, and
 * campus customers with their addresses and habits, so simulated orders read like real ones.
 */
export const MENU = [
  {
    id: 9101,
    goodsName: '藜麦鸡胸沙拉',
    price: '22.80',
    specs: [['规格:标准份', '规格:大份']],
    attrs: [['酱料:油醋汁', '酱料:千岛酱', '酱料:和风酱']],
  },
  {
    id: 9102,
    goodsName: '牛油果鲜虾轻食碗',
    price: '28.00',
    specs: [['规格:标准份']],
    attrs: [['加料:加溏心蛋', '加料:不加']],
  },
  {
    id: 9103,
    goodsName: '照烧鸡腿饭',
    price: '18.50',
    specs: [['米饭:标准', '米饭:少饭', '米饭:多饭']],
    attrs: [['辣度:不辣', '辣度:微辣']],
  },
  { id: 9104, goodsName: '黑椒牛肉意面', price: '24.00', specs: [['规格:标准份']], attrs: [] },
  { id: 9105, goodsName: '金枪鱼全麦三明治', price: '15.90', specs: [], attrs: [['加热:加热', '加热:不加热']] },
  { id: 9106, goodsName: '玉米南瓜浓汤', price: '8.00', specs: [['规格:小杯', '规格:大杯']], attrs: [] },
  {
    id: 9107,
    goodsName: '鲜榨橙汁',
    price: '12.00',
    specs: [['规格:中杯', '规格:大杯']],
    attrs: [['冰量:少冰', '冰量:去冰', '冰量:常温']],
  },
  {
    id: 9108,
    goodsName: '柠檬红茶',
    price: '9.00',
    specs: [['规格:中杯']],
    attrs: [['甜度:半糖', '甜度:无糖', '甜度:全糖']],
  },
  { id: 9109, goodsName: '希腊酸奶水果杯', price: '13.50', specs: [], attrs: [], discountPrice: '9.90' },
  {
    id: 9110,
    goodsName: '美式咖啡',
    price: '11.00',
    specs: [['规格:中杯', '规格:大杯']],
    attrs: [['温度:热', '温度:冰']],
  },
];

export const CUSTOMERS = [
  { userId: 70001, username: '林同学', phone: '13987650001', address: '云南大学$呈贡校区$楠苑7栋$301' },
  { userId: 70002, username: '张先生', phone: '13987650002', address: '云南大学$呈贡校区$梓苑3栋$512' },
  { userId: 70003, username: '王同学', phone: '15887650003', address: '云南大学$东陆校区$映秋苑2栋$208' },
  { userId: 70004, username: '陈老师', phone: '18687650004', address: '云南大学$呈贡校区$文汇楼$B区306办公室' },
  { userId: 70005, username: '刘同学', phone: '13708850005', address: '云南大学$呈贡校区$楠苑11栋$620' },
  { userId: 70006, username: '赵女士', phone: '13577150006', address: '云南大学$呈贡校区$图书馆$北门' },
];

export const NOTES = [
  '',
  '',
  '不要香菜，谢谢',
  '酱料分开装',
  '少放点辣',
  '多给一双筷子',
  '到了打电话，不要敲门',
  '请尽快出餐，赶上课',
];

export const DELIVERY_NOTES = ['', '放宿舍楼下外卖架', '到了打电话', '放门口就行'];

/** Each rider of a shop that delivers its own orders. */
export const SHOP_RIDERS = {
  501: { name: '李店长', phone: '13800000001' },
  503: { name: '赵骑手', phone: '13800000003' },
};

/** The platform's riders who take platform-delivered orders. */
export const PLATFORM_RIDERS = [
  { name: '孙师傅', phone: '17787650101' },
  { name: '周师傅', phone: '17787650102' },
];

export const TABLES = ['A01', 'A02', 'A05', 'B03', 'B08', 'C12'];
