/**
 * The payload of a JSON Web Token (header.payload.signature). An empty or absent token gives
 * {upn: ""}; a token that is not one fails with the texts below.
 */
export function decodeTokenPayload(token: string | null | undefined): unknown {
  if (!token) return { upn: '' };
  const parts = token.split('.');
  if (parts.length !== 3) throw new Error('JWT must have 3 parts');
  const text = decodeBase64Url(parts[1]);
  if (!text) throw new Error('Cannot decode the token');
  return JSON.parse(text);
}

/** Base64url text to the UTF-8 text it encodes. */
export function decodeBase64Url(input: string): string {
  let b64 = input.replace(/-/g, '+').replace(/_/g, '/');
  switch (b64.length % 4) {
    case 0:
      break;
    case 2:
      b64 += '==';
      break;
    case 3:
      b64 += '=';
      break;
    default:
      throw new Error('Illegal base64url string!');
  }
  const binary = atob(b64);
  const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
  return new TextDecoder().decode(bytes);
}
