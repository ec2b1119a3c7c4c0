/** What a store answer holds, before the installed version is added. */
export interface StoreAnswer {
  storeVersion: string;
  storeLink: string;
  releaseNotes?: string;
}

export const StorePages = {
  appStoreLookupUrl(bundleId: string): string {
    return `https://itunes.apple.com/lookup?bundleId=${encodeURIComponent(bundleId)}`;
  },

  playStorePageUrl(packageName: string): string {
    return `https://play.google.com/store/apps/details?id=${encodeURIComponent(packageName)}&hl=en`;
  },

  /** The App Store lookup's reply; undefined when the app is not found or the reply does not read. */
  readAppStoreLookup(body: unknown): StoreAnswer | undefined {
    let json: unknown = body;
    if (typeof body === 'string') {
      try {
        json = JSON.parse(body);
      } catch {
        return undefined;
      }
    }
    const results = (json as { results?: unknown } | null)?.results;
    const first: unknown = Array.isArray(results) ? results[0] : undefined;
    if (typeof first !== 'object' || first === null) return undefined;
    const { version, trackViewUrl, releaseNotes } = first as Record<string, unknown>;
    if (typeof version !== 'string' || typeof trackViewUrl !== 'string') return undefined;
    return { storeVersion: version, storeLink: trackViewUrl, releaseNotes: typeof releaseNotes === 'string' ? releaseNotes : undefined };
  },

  /** The version text on Google Play's app page (its first triple-bracketed version); undefined when absent. */
  readPlayStorePage(html: string, pageUrl: string): StoreAnswer | undefined {
    const match = /\[\[\["(\d+(?:\.\d+)+[^"\\]*)"\]\]/.exec(html);
    if (!match) return undefined;
    const link = new URL(pageUrl);
    link.searchParams.delete('hl');
    return { storeVersion: match[1]!, storeLink: link.toString() };
  },
};
