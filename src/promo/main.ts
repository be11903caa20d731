// Promotion bar, first install banner and the worker registration.
import { registerWorker } from './register-worker';

registerWorker(window);
