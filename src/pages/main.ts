// The not-found and offline pages: language and theme, and the offline page's retry button.
import { applyPage } from './apply';

applyPage();
document.getElementById('retry')?.addEventListener('click', () => location.reload());
