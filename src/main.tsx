import '@fontsource/noto-sans-jp/400.css';
import '@fontsource/noto-sans-jp/700.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { settings } from './core/settings';

async function start(): Promise<void> {
  if (settings.isDemo) {
    const { startDemoService } = await import('../demo/browser');
    await startDemoService();
  }
  const root = document.getElementById('root');
  if (!root) throw new Error('missing #root');
  createRoot(root).render(
    <StrictMode>
      <h1>PembroVale</h1>
    </StrictMode>,
  );
}

void start();
