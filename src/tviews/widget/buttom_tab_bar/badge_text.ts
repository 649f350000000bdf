/** The badge text of an unread count: none for 0 (or less), the count up to 99, "99+" above. */
export function unreadBadgeText(count: number): string | undefined {
  if (count <= 0) return undefined;
  return count > 99 ? '99+' : String(count);
}
