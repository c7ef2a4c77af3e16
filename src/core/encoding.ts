// Wire encodings shared by every service.

/** Encodes one value as a single path segment; every id that goes into a path passes here. */
export function seg(value: string | number): string {
  const text = String(value)
  // the URL parser folds "." and ".." into the path even as %2E; encoded twice they stay a segment
  if (text === '.' || text === '..') return text.replace(/\./g, '%252E')
  return encodeURIComponent(text)
}

function isFile(value: unknown): value is Blob {
  return typeof Blob !== 'undefined' && value instanceof Blob
}

function isNested(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !isFile(value)
}

function pair(key: string, value: unknown): string {
  return `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}&`
}

/**
 * Record to query text: URI-encoded pairs, each followed by "&" (the last one too).
 * One level of nesting is unfolded as key[member]; null and absent members are left out.
 */
export function toQueryString(params: Record<string, unknown>): string {
  let result = ''
  for (const [key, value] of Object.entries(params)) {
    if (value === null || value === undefined) continue
    if (isNested(value)) {
      for (const [member, inner] of Object.entries(value)) {
        if (inner === null || inner === undefined) continue
        result += pair(`${key}[${member}]`, inner)
      }
    } else {
      result += pair(key, value)
    }
  }
  return result
}

/** Record to multipart form: key[member] below the top level, key[] for list items, files as parts. */
export function objectToFormData(record: object, form = new FormData(), prefix?: string): FormData {
  const list = Array.isArray(record)
  for (const [key, value] of Object.entries(record)) {
    if (value === null || value === undefined) continue
    const name = prefix === undefined ? key : list ? `${prefix}[]` : `${prefix}[${key}]`
    if (isFile(value)) {
      form.append(name, value)
    } else if (isNested(value)) {
      objectToFormData(value as object, form, name)
    } else {
      form.append(name, String(value))
    }
  }
  return form
}
