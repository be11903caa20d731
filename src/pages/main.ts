// The not-found and offline pages: their texts in the visitor's language, and the offline
// page's retry button.
import { applyPage, revealPage } from './apply';

try {
  applyPage();
  document.getElementById('retry')?.addEventListener('click', () => location.reload());
} finally {
  revealPage();
}
