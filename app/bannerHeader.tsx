import type { BannerHeaderOptions } from './bannerHeader.types';

/** Android has no landmarks: the header bars stay the libraries' own. */
export const bannerHeaderOptions: BannerHeaderOptions = {};
