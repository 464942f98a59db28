/*
 * Shows the terms address in the in-app web page, framed by a copy of the About activity that has
 * a back button.
 */
import { Suspense, useState } from 'react';
import type { AboutConfig } from '../../config';
import { useAppServices } from '../../navigation';
import { lazyWithToolkitTheme } from '../../ui/theme';
import { ScreenFrame } from '../../shell';

const WebPage = lazyWithToolkitTheme(() => import('../../shell/WebPage'));

/** The publisher's terms inside the app, always with a back button. */
export default function TermsPage({ about }: { about: AboutConfig }) {
  const { platform } = useAppServices();
  // The initialiser runs once, so the frame gets the same activity object on every render.
  const [activity] = useState(() => about.copyWith({ leadingKind: 'backButton' }));
  return (
    <ScreenFrame activity={activity}>
      <Suspense fallback={null}>
        <WebPage link={about.termsUrl} webView={platform.webView} />
      </Suspense>
    </ScreenFrame>
  );
}
