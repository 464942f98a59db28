/*
 * Text fetched on "Open" is parsed into an array held in BareList's state, and Rows mounts once
 * that array exists. Rows keeps just the entries near the viewport in the DOM and reports a tap as
 * an index, which BareList looks up in the same array. One audio element outside React serves
 * every tap, so a new track replaces the one before it.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import { useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';

// The reference for a big playlist: React and a virtualised list, nothing else. "Open" fetches
// the playlist named in ?list=, a tap on an entry plays its file and shows the Pause face.
const ROW_PX = 49;
const audio = new Audio();

interface Entry {
  title: string;
  url: string;
}

/**
 * A title is held until the next line that is neither blank nor a # line, which becomes the
 * entry's url.
 */
function parse(text: string): Entry[] {
  const out: Entry[] = [];
  let title = '';
  for (const raw of text.split('\n')) {
    // Trimming also drops the carriage return that CRLF text leaves after the split.
    const line = raw.trim();
    // Cuts at the first comma, so "#EXTINF:-1,Track 1" gives "Track 1" and later commas stay in
    // the title.
    if (line.startsWith('#EXTINF')) title = line.slice(line.indexOf(',') + 1);
    else if (line && !line.startsWith('#')) out.push({ title, url: line });
  }
  return out;
}

function Rows({ entries, onTap }: { entries: Entry[]; onTap: (i: number) => void }) {
  const scroller = useRef<HTMLDivElement>(null);
  // eslint-disable-next-line react-hooks/incompatible-library -- the virtualiser re-renders this list itself
  const rows = useVirtualizer({
    count: entries.length,
    getScrollElement: () => scroller.current,
    // Rows are drawn at exactly this height, so the estimate needs no measuring: 5,000 entries
    // make a 245,000 px list.
    estimateSize: () => ROW_PX,
    overscan: 8,
  });
  return (
    <div ref={scroller} style={{ flex: 1, overflowY: 'auto' }}>
      <ul
        aria-label="Tracks"
        style={{ position: 'relative', height: rows.getTotalSize(), margin: 0, padding: 0 }}
      >
        {rows.getVirtualItems().map((row) => (
          <li
            key={row.index}
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              height: ROW_PX,
              listStyle: 'none',
              transform: `translateY(${row.start}px)`,
            }}
          >
            <button
              type="button"
              onClick={() => onTap(row.index)}
              style={{ width: '100%', height: '100%', textAlign: 'start' }}
            >
              {entries[row.index]?.title}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

function BareList() {
  const [entries, setEntries] = useState<Entry[]>();
  const [playing, setPlaying] = useState(false);
  const open = async () => {
    const list = new URLSearchParams(location.search).get('list') ?? '';
    setEntries(parse(await (await fetch(list)).text()));
  };
  const tap = (i: number) => {
    const e = entries?.[i];
    if (!e) return;
    audio.src = e.url;
    void audio.play();
    // Set without waiting for play() to settle, so the Pause face can appear before any sound.
    setPlaying(true);
  };
  return (
    <main style={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
      <button type="button" onClick={() => void open()}>
        Open
      </button>
      {entries && <Rows entries={entries} onTap={tap} />}
      <button type="button" aria-label={playing ? 'Pause' : 'Play'} style={{ height: 72 }}>
        {playing ? '❚❚' : '▶'}
      </button>
    </main>
  );
}

createRoot(document.getElementById('root')!).render(<BareList />);
