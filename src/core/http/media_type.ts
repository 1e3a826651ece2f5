/** The "type/subtype" of a Content-Type value, lower case, parameters dropped. */
export function mediaType(contentType: string | null | undefined): string {
  return (contentType ?? '').split(';')[0].trim().toLowerCase();
}

/** A JSON answer: application/json, text/json, or any subtype ending in +json. */
export function isJsonMediaType(contentType: string | null | undefined): boolean {
  const type = mediaType(contentType);
  return (
    type === 'application/json' || type === 'text/json' || /^[a-z0-9.+-]+\/[^/]*\+json$/.test(type)
  );
}

export function isFormMediaType(contentType: string | null | undefined): boolean {
  return mediaType(contentType) === 'application/x-www-form-urlencoded';
}
