import { createRoot } from 'react-dom/client';

// The reference page: React mounting one labelled element, built and served like the app.
createRoot(document.getElementById('root')!).render(
  <main aria-label="Dashboard page" style={{ height: '100vh', background: '#233830' }}>
    Start
  </main>,
);
