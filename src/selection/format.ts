const two = (n: number): string => String(n).padStart(2, '0');

/**
 * A level or game time for the lists: minutes and seconds below one hour (65 s → "01:05"),
 * hours, minutes and seconds from one hour on (3725 s → "1:02:05", 36000 s → "10:00:00").
 * A negative time (only a damaged store holds one) keeps its sign.
 */
export function format(seconds: number): string {
  if (!Number.isFinite(seconds)) return '00:00';
  if (seconds < 0) return '-' + format(-seconds);
  const total = Math.floor(seconds);
  const h = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  const s = total % 60;
  return h > 0 ? `${h}:${two(m)}:${two(s)}` : `${two(m)}:${two(s)}`;
}
