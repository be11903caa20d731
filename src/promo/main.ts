// Promotion bar, first install banner and the worker registration.
import { wirePwaInstall } from './pwa-banner';
import { registerWorker } from './register-worker';

registerWorker(window);
wirePwaInstall();
