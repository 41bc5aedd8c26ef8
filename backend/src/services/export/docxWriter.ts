/*
 * Turns an export form into the bytes of a Word file. `layOut` flattens the form into lines,
 * `paragraphs` maps each line to one or more Word blocks, and these fill a single section that is
 * packed at the end.
 */
import { AlignmentType, Document, HeadingLevel, ImageRun, Packer, Paragraph, Table, TableCell, TableRow, TextRun, WidthType } from 'docx';
import type { ExportForm } from './exportForm';
import { layOut, type Line, type Run } from './textLayout';

const HEADINGS = { 1: HeadingLevel.HEADING_1, 2: HeadingLevel.HEADING_2, 3: HeadingLevel.HEADING_3 } as const;
/**
 * A quarter of an inch, at 1440 twips to the inch.
 */
const INDENT_TWIPS = 360;
/** The text width of a page with Word's default margins, in pixels at 96 to the inch. */
const PICTURE_MAX_WIDTH_PX = 600;

/** A run, its line breaks as breaks. */
function textRuns(run: Run): TextRun[] {
  // The break comes before the text of every piece but the first: "a\nb" becomes "a", then a break
  // and "b".
  return run.text.split('\n').map((text, index) => new TextRun({ text, bold: run.bold, italics: run.italic, strike: run.strike, ...(index > 0 ? { break: 1 } : {}) }));
}

function paragraphs(line: Line): Array<Paragraph | Table> {
  switch (line.kind) {
    case 'title':
      return [new Paragraph({ heading: HeadingLevel.TITLE, alignment: AlignmentType.LEFT, children: [new TextRun(line.text)] })];
    case 'heading':
      return [new Paragraph({ heading: HEADINGS[line.level], children: [new TextRun(line.text)] })];
    case 'paragraph': {
      // The tab parts bullet from text. At indent 2 the left edge is 720 twips and the hanging
      // 180, so the bullet starts at 540.
      const bullet = line.bullet ? [new TextRun(`${line.bullet}\t`)] : [];
      return [
        new Paragraph({
          indent: line.indent > 0 ? { left: line.indent * INDENT_TWIPS, ...(line.bullet ? { hanging: INDENT_TWIPS / 2 } : {}) } : undefined,
          children: [...bullet, ...line.runs.flatMap(textRuns)],
        }),
      ];
    }
    case 'table': {
      // The longest row sets the width and shorter rows are filled with empty cells; the 1 covers
      // a table without cells.
      const columns = Math.max(1, ...line.rows.map((row) => row.length));
      const rows = line.rows.map(
        (row) =>
          new TableRow({
            children: Array.from({ length: columns }, (_, index) => new TableCell({ children: [new Paragraph({ children: (row[index] ?? []).flatMap(textRuns) })] })),
          }),
      );
      // The empty paragraph keeps Word from joining two tables that follow each other.
      return [new Table({ rows, width: { size: 100, type: WidthType.PERCENTAGE } }), new Paragraph({})];
    }
    case 'picture': {
      const { png, width, height } = line.picture;
      // Shrinks but never enlarges: 1200 by 800 becomes 600 by 400. Very flat pictures keep at
      // least one pixel.
      const scale = Math.min(1, PICTURE_MAX_WIDTH_PX / width);
      const transformation = { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
      return [new Paragraph({ children: [new ImageRun({ type: 'png', data: png, transformation })] })];
    }
  }
}

/** A Word document of the form. */
export async function writeDocx(form: ExportForm): Promise<Uint8Array> {
  const document = new Document({
    creator: 'Emberlit',
    title: form.title,
    sections: [{ children: layOut(form).flatMap(paragraphs) }],
  });
  return new Uint8Array(await Packer.toBuffer(document));
}
