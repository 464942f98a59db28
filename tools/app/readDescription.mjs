// Reads an app.json; a JSON syntax error becomes a fault that names the line and column and
// shows the line, as an editor would.

/** A description that cannot be read; `faults` say why. */
export class DescriptionError extends Error {
  /** @param {string} file @param {import('./validate.mjs').Fault[]} faults */
  constructor(file, faults) {
    super(
      `${file}: ${faults.length} fault(s)\n${faults.map((f) => `  ${f.pointer || '/'}: ${f.message}`).join('\n')}`,
    );
    this.faults = faults;
  }
}

/**
 * @param {string} text the file's text
 * @param {string} file its name, for the message
 * @returns {unknown} the description as written, not yet checked
 */
export function parseDescription(text, file) {
  try {
    return JSON.parse(text);
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    const at = /at position (\d+)/.exec(message);
    const offset = at ? Number(at[1]) : text.length;
    const before = text.slice(0, offset).split('\n');
    const line = before.length;
    const column = (before[line - 1] ?? '').length + 1;
    const source = (text.split('\n')[line - 1] ?? '').replace(/\r$/, '');
    const reason = message
      .replace(/\s*in JSON at position \d+.*$/s, '')
      .replace(/^Unexpected end of JSON input$/, 'the file ends too early');
    throw new DescriptionError(file, [
      {
        pointer: '',
        message: `JSON syntax error at line ${line}, column ${column}: ${reason}\n    ${source}\n    ${' '.repeat(Math.max(0, column - 1))}^`,
      },
    ]);
  }
}
