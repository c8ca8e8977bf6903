import { createRoot } from 'react-dom/client';
import { App } from './app';
import { setupServiceLocator } from './service_locator';

async function main(): Promise<void> {
  await setupServiceLocator();
  createRoot(document.getElementById('root')!).render(<App />);
}

void main();
