// Whether a notice is still unread by the signed-in user: the backend lists the names of who has
// not read it, as a list or as one text joined by "," or "，".

/** The names of `unreadPerson`, trimmed, empty ones left out. */
function unreadNames(unreadPerson: unknown): string[] {
  const parts = Array.isArray(unreadPerson)
    ? unreadPerson.filter((p): p is string => typeof p === 'string')
    : typeof unreadPerson === 'string'
      ? unreadPerson.split(/[,，]/)
      : []
  return parts.map((p) => p.trim()).filter((p) => p !== '')
}

/** True when the name is one of the entries exactly: "王五" is not in "王五六". */
export function isUnreadBy(unreadPerson: unknown, name: string | null | undefined): boolean {
  const own = (name ?? '').trim()
  return own !== '' && unreadNames(unreadPerson).includes(own)
}
