import { createRoot } from 'react-dom/client';

// The reference page: React mounting one labelled page holding one full-screen image button
// (the Start Page's background image), built and served like the app.
createRoot(document.getElementById('root')!).render(
  <main data-page="Dashboard page" aria-label="Start Page" style={{ height: '100vh', margin: 0 }}>
    <button
      type="button"
      aria-label="Start"
      style={{ display: 'block', width: '100%', height: '100%', padding: 0, border: 0 }}
    >
      <img
        src="/downloaded_assets/file_1698851180521.jpg"
        alt=""
        width={720}
        height={1600}
        // the browser's Element Timing reports when the picture is on screen
        {...{ elementtiming: 'start-picture' }}
        style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
      />
    </button>
  </main>,
);
