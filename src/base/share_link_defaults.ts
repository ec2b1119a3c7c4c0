import { BuildSettings } from '../build_settings';

/** Fixed parts of every share link (stand-ins until the build supplies its own). */
export const ShareLinkDefaults = {
  /** Shared when a page has no picture of its own. */
  defaultImage: `${BuildSettings.shareLinkDomain}/images/share_default.png`,
  canonicalIdentifier: 'pelora/share',
  canonicalUrl: BuildSettings.shareLinkDomain,
  keywords: ['pelora', 'shopping', 'marketplace'],
};
