import { format } from 'date-fns/format';

import { serverTimeToDate } from '@/services/serverTime';

/** A message's date; a missing or unreadable time counts as time 0. */
export function messageDate(timestamp: unknown): Date {
  return serverTimeToDate(timestamp) ?? new Date(0);
}

function localDay(date: Date): string {
  return format(date, 'dd-MM-yyyy');
}

/** The first message, and a message on another local day than the one before, open a date line. */
export function showsDateLine(index: number, timestamp: unknown, previous: unknown): boolean {
  if (index === 0) return true;
  const previousDate = serverTimeToDate(previous);
  if (previousDate === undefined) return true;
  return localDay(previousDate) !== localDay(messageDate(timestamp));
}

export function formattedTimeOf(date: Date): string {
  return format(date, 'HH:mm');
}

export function formattedDisplayDayOf(date: Date): string {
  return format(date, 'eee, dd MMM');
}

/** "Seen" once the partner has opened the chat since the last message, else "Delivered". */
export function readReceiptOf(read: unknown, recipientUID: string | undefined): string {
  return Array.isArray(read) && recipientUID !== undefined && read.includes(recipientUID)
    ? 'Seen'
    : 'Delivered';
}
