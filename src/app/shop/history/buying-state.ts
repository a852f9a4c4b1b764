/** The state of a purchase as the history and the purchase page show it. */
export interface BuyingStateView {
  key: string;
  color: 'danger' | 'warning' | 'success';
}

export function buyingState(b: {
  canceled?: boolean;
  pendingNetAmount: number | null;
}): BuyingStateView {
  if (b.canceled) return { key: 'SHOP.GLOBAL.LABEL_STATE_CANCELED', color: 'danger' };
  if (b.pendingNetAmount !== 0) return { key: 'SHOP.GLOBAL.LABEL_STATE_PENDING', color: 'warning' };
  return { key: 'SHOP.GLOBAL.LABEL_STATE_PAID', color: 'success' };
}
