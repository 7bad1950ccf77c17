/** A chart tooltip's content: one line per text, set as text (a bill's texts are never read as HTML). */
export function tooltipLines(lines: readonly string[]): HTMLElement {
  const box = document.createElement('div');
  for (const text of lines) {
    const line = document.createElement('div');
    line.textContent = text;
    box.appendChild(line);
  }
  return box;
}
