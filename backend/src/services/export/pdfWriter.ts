import PDFDocument from 'pdfkit';
import type { ExportForm } from './exportForm';
import { layOut, type Line, type Run } from './textLayout';

const FONTS = {
  regular: 'Helvetica',
  bold: 'Helvetica-Bold',
  italic: 'Helvetica-Oblique',
  boldItalic: 'Helvetica-BoldOblique',
} as const;

/** The characters past Latin-1 that the standard faces' encoding (WinAnsi) draws. */
const WIN_ANSI_EXTRAS = new Set('€‚ƒ„…†‡ˆ‰Š‹ŒŽ‘’“”•–—˜™š›œžŸ');

/**
 * The text without what the standard faces cannot draw (emoji, other scripts), which they would
 * write as the bytes of its code units; a space left doubled by it goes too.
 */
function drawableText(text: string): string {
  let kept = '';
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    if ((code >= 0x20 && code < 0x7f) || (code >= 0xa0 && code <= 0xff) || code === 0x0a || WIN_ANSI_EXTRAS.has(char)) kept += char;
  }
  return kept.length === text.length ? text : kept.replace(/ {2,}/g, ' ');
}

const fontOf = (run: Run): string => (run.bold ? (run.italic ? FONTS.boldItalic : FONTS.bold) : run.italic ? FONTS.italic : FONTS.regular);

const BODY_SIZE = 11;
const HEADING_SIZES = { 1: 18, 2: 15, 3: 13 } as const;
const INDENT_POINTS = 18;
/** The tallest a picture is drawn, in points, so that one never takes a page of its own. */
const PICTURE_MAX_HEIGHT = 360;

function writeRuns(doc: PDFKit.PDFDocument, runs: Run[], options: PDFKit.Mixins.TextOptions): void {
  if (runs.length === 0) {
    doc.moveDown(0.5);
    return;
  }
  runs.forEach((run, index) => {
    doc.font(fontOf(run)).text(drawableText(run.text), { ...options, strike: run.strike === true, continued: index < runs.length - 1 });
  });
}

function writeLine(doc: PDFKit.PDFDocument, line: Line): void {
  const left = doc.page.margins.left;
  const width = doc.page.width - left - doc.page.margins.right;
  switch (line.kind) {
    case 'title':
      doc.font(FONTS.bold).fontSize(22).text(drawableText(line.text), left, undefined, { width });
      doc.moveDown(0.5);
      break;
    case 'heading':
      doc.moveDown(0.5);
      doc.font(FONTS.bold).fontSize(HEADING_SIZES[line.level]).text(drawableText(line.text), left, undefined, { width });
      doc.moveDown(0.25);
      break;
    case 'paragraph': {
      doc.fontSize(BODY_SIZE);
      const indent = line.indent * INDENT_POINTS;
      const runs = line.bullet ? [{ text: `${line.bullet} ` }, ...line.runs] : line.runs;
      doc.x = left + indent;
      writeRuns(doc, runs, { width: width - indent });
      doc.x = left;
      doc.moveDown(0.3);
      break;
    }
    case 'table': {
      doc.fontSize(BODY_SIZE);
      const columns = Math.max(1, ...line.rows.map((row) => row.length));
      const cellWidth = width / columns;
      for (const row of line.rows) {
        if (doc.y > doc.page.height - doc.page.margins.bottom - 40) doc.addPage();
        const top = doc.y;
        let bottom = top;
        row.forEach((runs, index) => {
          const text = drawableText(runs.map((run) => run.text).join(''));
          doc.font(FONTS.regular).text(text, left + index * cellWidth + 2, top, { width: cellWidth - 4 });
          bottom = Math.max(bottom, doc.y);
        });
        doc.y = bottom + 4;
      }
      doc.x = left;
      doc.moveDown(0.3);
      break;
    }
    case 'picture': {
      const { png, width: pixelsWide, height: pixelsHigh } = line.picture;
      const scale = Math.min(1, width / pixelsWide, PICTURE_MAX_HEIGHT / pixelsHigh);
      const [drawnWidth, drawnHeight] = [pixelsWide * scale, pixelsHigh * scale];
      if (doc.y + drawnHeight > doc.page.height - doc.page.margins.bottom) doc.addPage();
      doc.image(Buffer.from(png), left, doc.y, { width: drawnWidth, height: drawnHeight });
      doc.y += drawnHeight;
      doc.x = left;
      doc.moveDown(0.3);
      break;
    }
  }
}

/**
 * A PDF of the form in the standard Helvetica faces, which hold the Latin-1 characters; others
 * are left out, as they cannot be shown without embedding a font.
 */
export function writePdf(form: ExportForm): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const doc = new PDFDocument({ size: 'A4', margin: 56, info: { Title: form.title, Creator: 'Emberlit' } });
    const chunks: Buffer[] = [];
    doc.on('data', (chunk: Buffer) => chunks.push(chunk));
    doc.on('end', () => resolve(new Uint8Array(Buffer.concat(chunks))));
    doc.on('error', reject);
    try {
      for (const line of layOut(form)) writeLine(doc, line);
      doc.end();
    } catch (error) {
      reject(error);
    }
  });
}
