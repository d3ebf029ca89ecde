/**
 * A server's message is shown as it came, up to a length a person reads at a glance: a
 * longer one (a stack trace, a whole error page) is cut there with an ellipsis, so it
 * cannot fill the screen or push the way on out of it.
 */
export const serverMessageLength = 300;

/** `text` as shown: at most `serverMessageLength` characters, the last an ellipsis when cut. */
export function readableServerText(text: string): string {
  // Counted in characters, not UTF-16 units, so no letter is split in two.
  if (text.length <= serverMessageLength) return text;
  const chars = Array.from(text.slice(0, serverMessageLength * 2));
  if (chars.length <= serverMessageLength && text.length <= serverMessageLength * 2) return text;
  return `${chars
    .slice(0, serverMessageLength - 1)
    .join('')
    .trimEnd()}…`;
}
