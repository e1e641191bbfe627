import { links } from '../../platform/linking';

/** Opens the address in the system's browser when the system can; otherwise nothing happens. */
export function linkOpen(url: string): Promise<void> {
  return links.open(url);
}
