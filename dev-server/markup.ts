/** Text safe inside HTML, SVG or XML markup and its quoted attributes. */
export function escapeMarkup(text: string): string {
  return text.replace(/[<>&"']/gu, (c) => `&#${c.charCodeAt(0)};`);
}
