/** The address of a packaged picture or animation ("images/logo.png", "asset/no_data.json"). */
export function assetUrl(name: string): string {
  return `${import.meta.env.BASE_URL}${name}`;
}
