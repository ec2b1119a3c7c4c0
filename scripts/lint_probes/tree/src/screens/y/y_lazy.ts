// Another feature's screen loaded lazily from a feature is still an import of that feature: refused.
export const openX = () => import('../x/x_screen');
