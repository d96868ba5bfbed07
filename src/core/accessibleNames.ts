// Accessible names built from the records a control acts on.

/** "`subject` `noun`", without doubling a noun that the subject already ends with ("Chama Account"). */
export function withNoun(subject: string, noun: string): string {
  const trimmed = subject.trim();
  return trimmed.toLowerCase().endsWith(noun.toLowerCase()) ? trimmed : `${trimmed} ${noun}`;
}
