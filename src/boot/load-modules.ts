import { loadModulesAfterPaint } from './modules';

loadModulesAfterPaint(window);
