/** The last-resort view of a failure, when nothing richer was given: a message and a retry. */
export function BareFallback({ retry, message }: { retry: () => void; message?: string }) {
  return (
    <div
      role="alert"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
        padding: 24,
        textAlign: 'center',
        background: '#fff',
        color: '#222',
        font: '16px/1.4 system-ui, sans-serif',
      }}
    >
      <p style={{ margin: 0 }}>
        {message ?? 'Something went wrong: this page could not be loaded.'}
      </p>
      <button type="button" onClick={retry} style={{ font: 'inherit', padding: '8px 20px' }}>
        Try again
      </button>
    </div>
  );
}
