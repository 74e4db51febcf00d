import '@fontsource/noto-sans-jp/400.css';
import '@fontsource/noto-sans-jp/700.css';
import './themes/theme.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App, startNavigation } from './app';
import { settings } from './core/settings';
import { installTheme } from './themes/my_theme';

async function start(): Promise<void> {
  if (settings.isDemo) {
    const { startDemoService } = await import('../demo/browser');
    await startDemoService();
  }
  const root = document.getElementById('root');
  if (!root) throw new Error('missing #root');
  installTheme();
  startNavigation();
  createRoot(root).render(
    <StrictMode>
      <App />
    </StrictMode>,
  );
}

void start();
