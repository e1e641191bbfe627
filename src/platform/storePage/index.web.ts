/*
 * Opens the web store address in a new tab without access to this page.
 */
import { storePageUrl, type StorePage } from './storeAddresses';

export { storePageUrl, type StorePage } from './storeAddresses';

export const storePage = {
  async open() {
    window.open(storePageUrl('web'), '_blank', 'noopener');
  },
} satisfies StorePage;
