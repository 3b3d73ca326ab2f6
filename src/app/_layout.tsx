import { useEffect, useState } from 'react';

import { startupProvider } from '@/main';
import { ZarvelShopApp } from '@/ZarvelShopApp';

/** Runs start-up once, then the root view. */
export default function RootLayout() {
  const [started, setStarted] = useState(false);
  useEffect(() => {
    let live = true;
    void startupProvider.read().then(() => {
      if (live) setStarted(true);
    });
    return () => {
      live = false;
    };
  }, []);
  return started ? <ZarvelShopApp /> : null;
}
