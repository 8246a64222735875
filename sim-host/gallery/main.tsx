/*
 * Mounts the gallery, with its theme, title and bar visibility taken from the page's query string.
 */
import { createRoot } from 'react-dom/client';
import { Gallery } from './gallery';

const params = new URLSearchParams(location.search);
createRoot(document.getElementById('gallery-root')!).render(<Gallery
    initialDark={params.get('theme') === 'dark'}
    title={params.get('title') ?? undefined}
    hiddenBar={params.get('bar') === 'hidden'}
  />);
