/** Placeholder until the shop-opening wizard lands: the application it fills in, made empty for each new one. */
export class DataOfCreateShop {}
