import type { ExportForm } from './exportForm';
import { layOut, type Line, type Run } from './textLayout';

/**
 * Text as RTF: the control characters "\", "{" and "}" escaped, line breaks as \line, and every
 * character outside ASCII as \uN (N the UTF-16 unit as a signed 16-bit number) with "?" for
 * readers that cannot show it.
 */
export function escapeRtf(text: string): string {
  let out = '';
  for (let index = 0; index < text.length; index += 1) {
    const char = text[index];
    const code = text.charCodeAt(index);
    if (char === '\\' || char === '{' || char === '}') out += `\\${char}`;
    else if (char === '\n') out += '\\line ';
    else if (char === '\t') out += '\\tab ';
    else if (code < 0x20) continue;
    else if (code > 0x7e) out += `\\u${code > 0x7fff ? code - 0x10000 : code}?`;
    else out += char;
  }
  return out;
}

function runRtf(run: Run): string {
  const marks = `${run.bold ? '\\b' : ''}${run.italic ? '\\i' : ''}${run.strike ? '\\strike' : ''}`;
  return marks ? `{${marks} ${escapeRtf(run.text)}}` : escapeRtf(run.text);
}

const HEADING_SIZES = { 1: 36, 2: 30, 3: 26 } as const;
const INDENT_TWIPS = 360;
const TABLE_WIDTH_TWIPS = 9000;

function lineRtf(line: Line): string {
  switch (line.kind) {
    case 'title':
      return `\\pard\\sa240\\fs44\\b ${escapeRtf(line.text)}\\b0\\fs24\\par`;
    case 'heading':
      return `\\pard\\sb240\\sa120\\fs${HEADING_SIZES[line.level]}\\b ${escapeRtf(line.text)}\\b0\\fs24\\par`;
    case 'paragraph': {
      const indent = line.indent * INDENT_TWIPS;
      const bullet = line.bullet ? `${escapeRtf(line.bullet)}\\tab ` : '';
      const hanging = line.bullet ? `\\fi-${INDENT_TWIPS / 2}` : '';
      return `\\pard\\sa120\\li${indent}${hanging} ${bullet}${line.runs.map(runRtf).join('')}\\par`;
    }
    case 'table': {
      const columns = Math.max(1, ...line.rows.map((row) => row.length));
      const width = Math.floor(TABLE_WIDTH_TWIPS / columns);
      const edges = Array.from({ length: columns }, (_, index) => `\\cellx${width * (index + 1)}`).join('');
      const rows = line.rows.map((row) => {
        const cells = Array.from({ length: columns }, (_, index) => `\\pard\\intbl ${(row[index] ?? []).map(runRtf).join('')}\\cell`);
        return `\\trowd\\trgaph108${edges}${cells.join('')}\\row`;
      });
      return `${rows.join('\n')}\n\\pard`;
    }
    case 'picture':
      // Pictures are not embedded in RTF; their captions are.
      return '';
  }
}

/** An RTF document of the form, in plain ASCII. */
export function writeRtf(form: ExportForm): Uint8Array {
  const body = layOut(form)
    .map(lineRtf)
    .filter((rtf) => rtf !== '')
    .join('\n');
  const document = `{\\rtf1\\ansi\\ansicpg1252\\deff0\\uc1{\\fonttbl{\\f0\\fswiss Helvetica;}}\\f0\\fs24\n${body}\n}\n`;
  return new TextEncoder().encode(document);
}
