/** A list body as it is; a NoDataReply, or anything else that is not a list, reads as empty. */
export function listOf<T>(body: unknown): T[] {
  return Array.isArray(body) ? (body as T[]) : [];
}
