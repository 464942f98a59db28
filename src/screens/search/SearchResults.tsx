import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { type ActivityConfig, cssColor } from '../../config';
import { useStore } from '../../lib';
import type { SearchHostKind } from '../../shell';
import { useThemeConfig } from '../../ui/theme';
import { themeText } from '../../ui/theme';
import { packagedFontCatalogue } from '../../platform/fonts/packagedFonts';
import type { PageSearchModel } from './pageSearchModel';
import { resultTitle } from './resultTitle';

interface Props {
  readonly model: PageSearchModel;
  readonly host: SearchHostKind;
  readonly openActivity: (activity: ActivityConfig) => void;
  /** The CSS width of the page's content column, which the rows keep to. */
  readonly column: string;
}

/** The list of matching activities that replaces the page body while a search is shown. */
export default function SearchResults({ model, host, openActivity, column }: Props) {
  const theme = useThemeConfig();
  const state = useStore(model.results.store);
  // On the page colour, as the rows are: the page's picture may be behind them.
  const titleSmall = {
    ...themeText(theme, 'titleSmall', packagedFontCatalogue),
    background: cssColor(theme.colors.scaffoldBackgroundColor),
    padding: '8px 16px',
    borderRadius: 4,
  };
  const centred = (child: React.ReactNode) => (
    <div
      style={{
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {child}
    </div>
  );
  let body: React.ReactNode;
  if (state.kind === 'error')
    body = centred(<span style={titleSmall}>Error retrieving search data</span>);
  else if (state.kind === 'results' && state.loading && !state.results.length)
    body = centred(<CircularProgress thickness={4} aria-label="Searching" />);
  else if (state.kind === 'results' && !state.loading && !state.results.length)
    body = centred(<span style={titleSmall}>No matches found</span>);
  else if (state.kind === 'results') {
    const rowHeight = host === 'dashboard' ? 80 : undefined;
    const head =
      host === 'dashboard' ? (
        state.loading ? (
          <div style={{ height: 80, display: 'flex', alignItems: 'center' }}>
            <LinearProgress sx={{ height: '1px', flex: 1 }} />
          </div>
        ) : null
      ) : state.loading ? (
        <LinearProgress />
      ) : (
        <div style={{ height: 4 }} />
      );
    body = (
      <List
        aria-label="Search results"
        aria-busy={state.loading}
        disablePadding={host === 'dashboard'}
        sx={{
          // On dashboards the page itself scrolls the rows, under the header.
          ...(host === 'dashboard'
            ? { py: 0 }
            : { height: '100%', overflowY: 'auto', overscrollBehavior: 'contain', py: '8px' }),
          // the rows keep to the page's column; the list (and its scrolling) spans the page.
          // They sit on the page colour their text is chosen for, not on the page's picture.
          '& > li': { width: column, marginInline: 'auto', bgcolor: 'background.default' },
        }}
      >
        {/* a list holds list items only; the busy state is the list's own */}
        {head && <li aria-hidden="true">{head}</li>}
        {state.results.map((a) => (
          <ListItem key={a.route} disablePadding>
            <ListItemButton
              sx={{ height: rowHeight, color: 'text.primary' }}
              onClick={() => openActivity(a)}
            >
              <ListItemText primary={resultTitle(a.title)} />
            </ListItemButton>
          </ListItem>
        ))}
      </List>
    );
  }
  return (
    <div
      data-testid="search-results"
      style={{ height: '100%' }}
      // A tap anywhere takes the keyboard focus away.
      onPointerDown={() => {
        const el = document.activeElement;
        if (el instanceof HTMLElement) el.blur();
      }}
    >
      {body}
    </div>
  );
}
