// The cart, its drawer and the scroll ribbon.
import { loadExtras } from './start';

loadExtras();
