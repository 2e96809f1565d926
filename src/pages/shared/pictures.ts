/** Splits a record's picture text (URLs joined by "##") into its URLs. */
export function splitPictures(text: string | null | undefined): string[] {
  if (text === undefined || text === null) return [];
  if (text.includes('##')) return text.split('##');
  return [text];
}
