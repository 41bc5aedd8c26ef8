import { createRoot } from 'react-dom/client';
import { createEditor, Editor, Transforms } from 'slate';
import { withHistory } from 'slate-history';
import { ReactEditor, withReact } from 'slate-react';
import { getTextEditorInitialData } from '../../src/schemas/panels';
import { installPageCalls } from './bridge';
import { EditorPage } from './components/EditorPage';
import { EditorPageController } from './controller';
import { createPoster } from './messages';
import './slateTypes';
import { withEmberlit } from './withEmberlit';

const TOP_LEVEL_CHUNK_SIZE = 100;

const post = createPoster(window);
const editor = withEmberlit(withHistory(withReact(createEditor())), { onTagRequest: () => post('getTag') });
// The top-level blocks are drawn in chunks that React skips unless a block in them changed, so a
// keystroke in a long text re-renders one chunk, not every block. Chunks of 100 keep both the changed
// chunk and the chunks compared beside it short up to a few thousand blocks.
editor.getChunkSize = (node) => (Editor.isEditor(node) ? TOP_LEVEL_CHUNK_SIZE : null);
editor.children = getTextEditorInitialData();
const controller = new EditorPageController(editor, post, () => {
  try {
    ReactEditor.blur(editor);
  } catch {
    // Nothing is focused before the first drawing.
  }
}, () => {
  if (!editor.selection) Transforms.select(editor, Editor.end(editor, []));
  ReactEditor.focus(editor);
});
installPageCalls(window, controller);
// Heard last, on the window: keys that the editor or anything drawn over it used are marked as used by then.
window.addEventListener('keydown', (event) => controller.keyPressed(event));

const root = document.getElementById('root');
if (root) createRoot(root).render(<EditorPage controller={controller} post={post} />);
