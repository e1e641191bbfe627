import type { PageHidden } from './index';

export const pageHidden = {
  listen(handler) {
    // Hidden is the last state a page is sure to reach; `pagehide` covers browsers that leave
    // without reporting it.
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') handler();
    };
    document.addEventListener('visibilitychange', onVisibility);
    window.addEventListener('pagehide', handler);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener('pagehide', handler);
    };
  },
} satisfies PageHidden;
