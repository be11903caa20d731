import { readStore } from './store';
import { THEME_KEY } from './store-keys';

export { THEME_KEY };
export type Theme = 'gallery' | 'maison';

/** "dark" is the gallery theme; anything else, none or an unreadable store is maison. */
export const themeFromStored = (value: string | null): Theme => (value === 'dark' ? 'gallery' : 'maison');
export const storedFromTheme = (theme: Theme): 'dark' | 'light' => (theme === 'gallery' ? 'dark' : 'light');

export const readTheme = (): Theme => themeFromStored(readStore(THEME_KEY));
