/*
 * Draws the About screen as one scrolling column inside the activity's frame, with text styles and
 * colours taken from the theme. The store button hands its address to the platform's link
 * launcher, while the terms link pushes a page onto the app's own navigator. That page is loaded
 * on demand, and the downloads section below the link draws nothing when there is nothing to list.
 */
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import { Suspense } from 'react';
import { type AboutConfig, cssColor, withOpacity } from '../../config';
import { useAppConfig, useAppServices } from '../../navigation';
import { lazyWithToolkitTheme } from '../../ui/theme';
import { openExternal } from '../../navigation';
import { ScreenFrame } from '../../shell';
import { useThemeConfig } from '../../ui/theme';
import { themeText } from '../../ui/theme';
import { packagedFontCatalogue } from '../../platform/fonts/packagedFonts';
import { DownloadedPlaylists } from './DownloadedPlaylists';

/**
 * Loaded when first rendered, so whatever draws it needs a Suspense boundary above it.
 */
const TermsPage = lazyWithToolkitTheme(() => import('./TermsPage'));

/**
 * Fixed vertical space; without flex none the column could shrink it when the content is taller
 * than the screen.
 */
const gap = (h: number) => <div style={{ height: h, flex: 'none' }} />;
/**
 * Shares out the height left over in the column, whose minHeight is 100%. The weights are 1 above
 * the store button and 3 + 1 below it, so 500 spare pixels put 100 above and 400 below. When the
 * content fills the screen these shrink to nothing and the column scrolls.
 */
const flex = (weight: number) => <div style={{ flex: weight }} />;

/**
 * Kept apart from the page component so that the frame wraps everything drawn here.
 */
function AboutBody({ about }: { about: AboutConfig }) {
  const config = useAppConfig();
  const theme = useThemeConfig();
  const { navigator, platform } = useAppServices();
  // The role type is read from themeText's second parameter, so a role that themeText does not
  // accept fails to compile here too.
  const text = (role: Parameters<typeof themeText>[1]) =>
    themeText(theme, role, packagedFontCatalogue);
  const secondary = cssColor(theme.colorSet.secondary);
  // The Suspense boundary sits inside the pushed page, so while the chunk loads only that page is
  // blank and this one is not suspended. The navigator's result is not needed, hence the void.
  const openTerms = () =>
    void navigator.pushPage(() => (
      <Suspense fallback={null}>
        <TermsPage about={about} />
      </Suspense>
    ));
  // The layer fills its positioned ancestor and tints it only when a background image is set; the
  // child inside it does the scrolling, so the tint stays put.
  return (
    <div
      data-testid="about-scrim"
      style={{
        position: 'absolute',
        inset: 0,
        background: about.backgroundImage ? cssColor(0x73000000) : 'transparent',
      }}
    >
      <div style={{ height: '100%', overflowY: 'scroll', scrollbarWidth: 'thin' }}>
        <div
          style={{
            minHeight: '100%',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            textAlign: 'center',
          }}
        >
          {gap(32)}
          <div style={text('labelSmall')}>
            {'VERSION ' + config.builderVersion + ' / ' + config.version}
          </div>
          {gap(24)}
          <div
            style={{
              ...text('headlineMedium'),
              color: cssColor(theme.colorSet.onBackground),
              padding: '0 16px 16px',
            }}
          >
            {config.appName}
          </div>
          {gap(4)}
          <div style={{ ...text('headlineSmall'), padding: '0 16px 16px' }}>
            {about.publisherName}
          </div>
          {flex(1)}
          {gap(8)}
          <Button
            variant="text"
            onClick={() => void openExternal(about.storeUrl, platform.urlLauncher)}
            sx={{
              color: secondary,
              border: `1px solid ${secondary}`,
              borderRadius: '999px',
              padding: '20px 40px',
              // the press highlight: under a resting pointer it would leave the label at 3.3:1
              '&:active': {
                background: cssColor(withOpacity(theme.colorSet.secondary, 0.25)),
              },
            }}
          >
            {"DEVELOPER'S PAGE (AD)"}
          </Button>
          {gap(16)}
          <div style={{ ...text('bodyMedium'), padding: '0 16px', minHeight: '1lh' }} />
          {gap(32)}
          {flex(3)}
          {flex(1)}
          {gap(8)}
          <ButtonBase
            onClick={openTerms}
            sx={{
              ...text('titleMedium'),
              textDecoration: 'underline',
              padding: '15px 8px',
              // a link-like button has no ripple to show the keyboard focus
              '&.Mui-focusVisible': { outline: '2px solid currentColor', outlineOffset: -2 },
            }}
          >
            Terms &amp; Conditions
          </ButtonBase>
          {gap(10)}
          <DownloadedPlaylists textStyle={text('bodyMedium')} accent={secondary} />
          {gap(10)}
        </div>
      </div>
    </div>
  );
}

/** The About page: versions, app and publisher names, the store button and the terms link. */
export default function AboutPage({ about }: { about: AboutConfig }) {
  return (
    <ScreenFrame activity={about}>
      <AboutBody about={about} />
    </ScreenFrame>
  );
}
