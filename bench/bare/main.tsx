// The yardstick of the start-up benchmark: React drawing one text.
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(<div data-route="/bare">Hello</div>);
