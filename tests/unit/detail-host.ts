// The overlay's rules run as on the page: handed the site core, as its loader hands it.
import { setHost } from '../../src/app/ordering/detail-host';
import { siteHost } from '../../src/app/ordering/site-host';

setHost(siteHost({ opened: () => undefined, closed: () => undefined }));
