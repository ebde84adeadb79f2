/// <reference types="vite-plugin-pwa/client" />
import './app/fonts.css';
import './app/global.css';
import { registerSW } from 'virtual:pwa-register';
import { DatabaseLockedError } from '@vov/platform';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from './app/app.tsx';
import { startAppServices } from './app/app-services.ts';
import { RootErrorBoundary } from './app/root-error-boundary.tsx';
import { installUncaughtErrorHandlers } from './app/uncaught-errors.ts';
import { DarazerFarmDatabaseHandler } from './data/database/darazer-farm-database-handler.ts';

installUncaughtErrorHandlers(window);

// Opened (and migrated) at once, so its wasm and file work overlap the first render.
const appDatabase = DarazerFarmDatabaseHandler.instance.open();
// A tab that cannot have the database stops here: the root view says why.
const services = appDatabase.then(() => startAppServices());
services.catch((error: unknown) => {
  if (!(error instanceof DatabaseLockedError)) throw error;
});

const container = document.getElementById('root');
if (!container) throw new Error('index.html has no #root element');
createRoot(container).render(
  <StrictMode>
    <RootErrorBoundary>
      <App database={appDatabase} services={services} />
    </RootErrorBoundary>
  </StrictMode>,
);

// The service worker keeps the shell for offline starts. A new build's worker waits for the farmer:
// the in-app update tells it to take over and reloads the page itself, once.
registerSW({ immediate: true, onNeedReload: () => undefined });
