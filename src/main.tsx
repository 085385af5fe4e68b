import { createRoot } from 'react-dom/client';
import './ui-kit/theme/global.css';

createRoot(document.getElementById('root') as HTMLElement).render(<div>澄岭vu</div>);
