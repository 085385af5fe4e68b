import { useEffect, useState } from 'react';
import { cachedFileUrl, peekCachedFileUrl } from './cachedFileUrl';

/**
 * For an image's src: the cached copy's object URL once it is there (at once when this run
 * already made it), undefined while it loads.
 */
export function useCachedFileUrl(url: string | null | undefined): string | undefined {
  const [resolved, setResolved] = useState<{ url: string; address: string } | null>(null);

  useEffect(() => {
    if (url == null || url === '') return;
    let isCurrent = true;
    void cachedFileUrl(url).then((address) => {
      if (isCurrent) setResolved({ url, address });
    });
    return () => {
      isCurrent = false;
    };
  }, [url]);

  if (url == null || url === '') return undefined;
  return peekCachedFileUrl(url) ?? (resolved?.url === url ? resolved.address : undefined);
}
