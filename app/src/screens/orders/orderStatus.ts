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

/** An order still on its way: the two states before delivery. */
export function isOnTheWay(status: string | null): boolean {
  return status === 'Pending' || status === 'Out for delivery';
}

export const TIMELINE_STEPS = ['Placed', 'Out for delivery', 'Delivered'] as const;

/** The step of the timeline the order stands at, read as the status sentence reads it. */
export function timelineStep(status: string | null): number {
  if (status === 'Pending') return 0;
  if (status === 'Out for delivery') return 1;
  return 2;
}
