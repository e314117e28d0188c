/**
 * Fixes the order type numbers; pickup is 0 and therefore falsy, so compare with the constant.
 */
export const ORDER_TYPE = Object.freeze({ PICKUP: 0, DELIVERY: 1 } as const);
export type OrderType = (typeof ORDER_TYPE)[keyof typeof ORDER_TYPE];
