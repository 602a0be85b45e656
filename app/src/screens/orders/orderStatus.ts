// Only two states are known by name, compared exactly; every other text reads as delivered.
import { colors } from '../../utils/appTheme';

export function statusBadgeColor(status: string | null): string {
  if (status === 'Pending') return colors.statusPending;
  if (status === 'Out for delivery') return colors.statusOnTheWay;
  return colors.statusDelivered;
}

export function statusSentence(status: string | null): string {
  if (status === 'Pending') return 'This order is not delivered';
  if (status === 'Out for delivery') return 'This order is out for delivery';
  return 'This order was delivered';
}
