// Only two states are known by name, compared exactly; every other text reads as delivered.

export const STATUS_RED = '#E53935';
export const STATUS_AMBER = '#FFB300';
export const STATUS_GREEN = '#4CAF50';

export function statusBadgeColor(status: string | null): string {
  if (status === 'Pending') return STATUS_RED;
  if (status === 'Out for delivery') return STATUS_AMBER;
  return STATUS_GREEN;
}

export function statusSentence(status: string | null): string {
  if (status === 'Pending') return 'This order is not delivered';
  if (status === 'Out for delivery') return 'This order is out for delivery';
  return 'This order was delivered';
}
