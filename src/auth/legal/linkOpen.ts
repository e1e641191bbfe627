import { links } from '../../platform/linking';

/** Opens the address in the system's browser when the system can; otherwise nothing happens. */
export async function linkOpen(url: string): Promise<void> {
  await links.open(url);
}
