import { useEffect, useState } from 'react';

import { useAppFonts } from '@/core/ui/theme/useAppFonts';
import { startupProvider } from '@/main';
import { ZarvelShopApp } from '@/ZarvelShopApp';

/** Runs start-up once and fetches the fonts beside it, then the root view. */
export default function RootLayout() {
  const fontsReady = useAppFonts();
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
  return started ? <ZarvelShopApp fontsReady={fontsReady} /> : null;
}
