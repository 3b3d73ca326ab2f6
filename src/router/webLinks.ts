// Addresses on the marketplace's public web site, the counterpart of `locations` for links that
// leave the app: shared gifts and registries, and the hint for a pasted gift link.
import { defaultWebOrigin } from '@/core/network/config';

import { locations, routePaths } from './locations';

/** The web site's address of an app path, such as a share path the back end sent. */
export function webAddress(path: string, origin: string = defaultWebOrigin): string {
  return origin + path;
}

export const webLinks = {
  /** A registry's public page: the back end's share path, else "/registry/" and the token. */
  registry: (sharePath: string, shareToken: string, origin?: string): string =>
    webAddress(sharePath !== '' ? sharePath : locations.registryPublic(shareToken), origin),
  /** A gift's link: the whole address when the back end sent one, else its path on the site. */
  gift: (link: string, linkPath: string, origin?: string): string =>
    link !== '' ? link : webAddress(linkPath, origin),
  /** What a pasted gift link looks like, the token left out. */
  giftHint: (origin?: string): string =>
    webAddress(routePaths.giftLink.replace(':token', '…'), origin),
};
