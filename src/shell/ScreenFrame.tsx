import type { ReactNode } from 'react';
import type { ActivityConfig } from '../config';
import { useStore } from '../lib';
import type { AppBarAction } from './appBarAction';
import { CrossFade } from './CrossFade';
import { FrameAppBar } from './FrameAppBar';
import { assetUrl } from './assetUrl';
import { PageShell } from './PageShell';
import { SAFE_AREA } from './safeArea';
import { usePageSearch } from './pageSearch';
import { Store } from '../lib';
import { appBarColors, useThemeConfig } from '../ui/theme';
import { usePageActions } from './usePageActions';
import { useAfterFirstFrame } from './afterFirstFrame';

export interface ScreenFrameProps {
  readonly activity: ActivityConfig;
  /** Page-specific actions placed before the activity's own (set-as actions of the player). */
  readonly leadingActions?: readonly AppBarAction[];
  readonly children: ReactNode;
}

const NEVER = new Store(false);

/**
 * The common page frame: app bar with its leading control, title and actions (or the
 * page inside the safe area when there is no bar), search over the bar, the page body
 * cross-fading with search results, inside the shared page shell.
 */
export function ScreenFrame({ activity, leadingActions = [], children }: ScreenFrameProps) {
  return (
    <PageShell activity={activity}>
      {activity.showAppBar ? (
        <FramedBody activity={activity} leadingActions={leadingActions}>
          {children}
        </FramedBody>
      ) : (
        <div style={SAFE_AREA}>{children}</div>
      )}
    </PageShell>
  );
}

function FramedBody({ activity, leadingActions, children }: Required<ScreenFrameProps>) {
  const theme = useThemeConfig();
  const search = usePageSearch(activity);
  const showingResults = useStore(search?.showingResults ?? NEVER);
  const actions = usePageActions(activity, leadingActions, search, appBarColors(theme).actionsIcon);
  const header = activity.headerImage;
  const barOpen = useStore(search?.barOpen ?? NEVER);
  // the closed bar draws nothing: built once the page is up, or at once when search opens
  const barBuilt = useAfterFirstFrame() || barOpen;
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <div
        data-testid="app-bar-area"
        style={{
          position: 'relative',
          height: 'calc(56px + env(safe-area-inset-top))',
          flex: 'none',
          zIndex: 2,
        }}
      >
        {header && (
          <div
            style={{
              position: 'absolute',
              inset: 0,
              backgroundImage: `url("${assetUrl(header.asset)}")`,
              backgroundSize: 'cover',
              backgroundPosition: 'center',
            }}
          />
        )}
        {/* under an open search bar the bar's own controls are out of reach */}
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }} inert={barOpen}>
          <FrameAppBar activity={activity} actions={actions} />
        </div>
        {barBuilt && search?.renderBar('page')}
      </div>
      <div style={{ flex: 1, position: 'relative', minHeight: 0 }}>
        <CrossFade
          showSecond={showingResults}
          first={children}
          second={search && showingResults ? search.renderResults('page') : null}
        />
      </div>
    </div>
  );
}
