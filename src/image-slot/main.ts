// Registers the picture slot element, once: a second copy of this script leaves the first in place.
import { ImageSlot } from './image-slot';

if (!customElements.get('image-slot')) customElements.define('image-slot', ImageSlot);
