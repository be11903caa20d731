// The number the feature messages go to: a page's own `__WA_NUMBER`, else the shop's setting.
import { shopNumberOr } from '../../common/page-globals';

declare const ZV_BUILD_WA_NUMBER: string | undefined;

const SETTING: string = typeof ZV_BUILD_WA_NUMBER === 'string' ? ZV_BUILD_WA_NUMBER : '213000000000';

export const shopNumber = (): string => shopNumberOr(SETTING);
