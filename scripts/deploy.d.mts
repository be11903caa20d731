// Types for the tests of the deploy's checks; the deploy itself is plain JavaScript.

import type { Flavour } from './catalogue.mjs';
import type { ShopSettings } from './settings.mjs';
export function placeholderProblems(shop: ShopSettings, label?: string): string[];
export function publishSummary(shop: ShopSettings, flavours: readonly Flavour[]): string[];
