const two = (n: number) => String(n).padStart(2, '0');

const fields: Record<string, (date: Date) => string> = {
  yyyy: (date) => String(date.getFullYear()),
  MM: (date) => two(date.getMonth() + 1),
  dd: (date) => two(date.getDate()),
  HH: (date) => two(date.getHours()),
  mm: (date) => two(date.getMinutes()),
  ss: (date) => two(date.getSeconds()),
};

/** A local date-time written in a pattern of yyyy, MM, dd, HH, mm and ss, e.g. "yyyy-MM-dd HH:mm". */
export function formatDateTime(date: Date, pattern: string): string {
  return pattern.replace(/yyyy|MM|dd|HH|mm|ss/g, (field) => fields[field](date));
}
