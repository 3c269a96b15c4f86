/**
 * Why a full address may not be loaded, or null when it is https on one of the allowed origins. The address
 * must name the origin exactly: no user name or password, no port other than the origin's own.
 */
export function remoteAddressProblem(address: string, allowedOrigins: readonly string[]): string | null {
  let parsed: URL;
  try {
    parsed = new URL(address);
  } catch {
    return 'the address is not a valid URL';
  }
  if (parsed.protocol !== 'https:') return 'only https addresses are loaded';
  if (parsed.username !== '' || parsed.password !== '') return 'the address carries credentials';
  if (!allowedOrigins.includes(parsed.origin)) return `the origin ${parsed.origin} is not allowed`;
  return null;
}
