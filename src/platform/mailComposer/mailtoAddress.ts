/** The mailto address of a new e-mail to `to` with the given subject (empty when none). */
export function mailtoAddress(to: string, subject = ''): string {
  return `mailto:${encodeURI(to)}?subject=${encodeURIComponent(subject)}`;
}
