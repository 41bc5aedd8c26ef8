/*
 * Draws the document with Slate and reports back to the app through `post`: that the page has
 * loaded, its height, presses, tag clicks and the caret's position. The controller's store
 * supplies the fields and elements. EditorPage turns them into the look and the context value that
 * the element and leaf renderers read, while EditorBody feeds them to the auto-tagging hook, whose
 * `decorate` marks up the text. Beside the drawing, EditorBody holds two subscriptions to the
 * controller's changes, one that keeps the tags up to date and one that reports the caret.
 */
import isHotkey from 'is-hotkey';
import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore, type KeyboardEvent } from 'react';
import { Editable, ReactEditor, Slate, useFocused } from 'slate-react';
import { Hotkeys } from '../../../src/richtext/model';
import { type TagReference } from '../../../src/contract/richText';
import { projectElementIndex } from '../autotag/elementIndex';
import { useAutoTagging } from '../autotag/useAutoTagging';
import { toggleBlock, toggleMark } from '../commands';
import type { EditorPageController } from '../controller';
import type { PostMessage } from '../messages';
import type { PageState } from '../pageFields';
import { caretY } from './caret';
import { skipReactCaretSaving } from './caretSaving';
import { allowedFontOrigins, permittedStylesheets } from './fontHosts';
import { PageContext, storedImageUrl, type PageContextValue } from './pageContext';
import { RenderElement } from './renderElement';
import { RenderLeaf } from './renderLeaf';
import { pageLook } from './theme';

/**
 * The key strings are parsed once, at module load. On a key press the first entry that matches
 * wins, in the order Hotkeys lists them.
 */
const HOTKEYS = Object.entries(Hotkeys).map(([keys, toggle]) => ({ matches: isHotkey(keys), toggle }));
/**
 * One shared array, so the hook gets the same reference on each render; a literal in the call
 * would look like a new list every time.
 */
const NO_COMMENTS: readonly string[] = [];

interface Props {
  controller: EditorPageController;
  post: PostMessage;
}

/** The editor page: the document, drawn in the theme, with automatic tags over it. */
export function EditorPage({ controller, post }: Props) {
  const state = useSyncExternalStore(controller.store.subscribe, controller.store.getState);
  const { fields } = state;
  const look = useMemo(() => pageLook(fields.theme), [fields.theme]);
  // Keeps the context value's identity until one of its inputs changes; a fresh object on each
  // render would redraw every element and leaf that calls usePage.
  const page = useMemo<PageContextValue>(
    () => ({
      look,
      elements: state.elements,
      imageUrl: (fileID, userID) => storedImageUrl(fields.fileStorageUrl, fields, fileID, userID),
      onClickTag: (tag: TagReference) => post('onClickTag', tag),
    }),
    [look, state.elements, fields, post],
  );
  const rootRef = useRef<HTMLDivElement>(null);

  // React runs a child's effects before its parent's, so EditorBody has already subscribed to the
  // controller when the app hears that the page is up.
  useEffect(() => {
    post('loaded');
  }, [post]);

  useReportedHeight(rootRef, post);
  useFontStylesheets(look.stylesheets);

  return (
    <PageContext.Provider value={page}>
      <div ref={rootRef} className="page" style={{ color: look.text, ...look.font('body1') }} onClick={() => post('press', caretY())}>
        <Slate editor={controller.editor} initialValue={controller.editor.children}>
          <EditorBody controller={controller} state={state} post={post} />
        </Slate>
      </div>
    </PageContext.Provider>
  );
}

/**
 * A component of its own because useFocused reads a context that Slate provides, so it has to
 * render below it.
 */
function EditorBody({ controller, state, post }: Props & { state: PageState }) {
  const { editor } = controller;
  const { fields } = state;
  const focused = useFocused();
  const manuscript = fields.manuscriptEditorSettings || undefined;
  // A boolean in the manuscript's settings wins; otherwise the general setting counts, and a
  // missing one means on. With neither set, `undefined !== false` gives true; a manuscript value
  // of false beats a general true.
  const autoTag = typeof manuscript?.autoTag === 'boolean' ? manuscript.autoTag : fields.settings?.autoTag !== false;
  const editorSettings = useMemo(() => ({ autoTag }), [autoTag]);
  const elementIndex = useMemo(
    () => projectElementIndex(state.elements, fields.projects ?? {}, fields.storyId, state.loadId),
    // The index is rebuilt once per load, which raises loadId.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [state.loadId],
  );
  // A missing readOnly leaves the page editable; it takes an explicit true to lock it.
  const editable = fields.readOnly !== true;
  const { decorate, refreshElements } = useAutoTagging(
    true,
    editor,
    false,
    undefined,
    -1,
    editorSettings,
    elementIndex,
    editable,
    NO_COMMENTS,
    manuscript?.manuscriptId,
    focused,
  );
  const [, redraw] = useState(0);
  // Only the highlight of an unfocused selection draws from the selection, which slate does not redraw for.
  const drawsSelection = useRef(false);
  // Kept in a ref so that the change listener below reads the current value without subscribing
  // anew on each focus change.
  drawsSelection.current = Boolean(manuscript?.manuscriptId) && !focused;

  // Has no dependency list on purpose: it runs after each render, so a replaced DOM node is
  // covered too. On a node already treated the call returns at once.
  useEffect(() => {
    skipReactCaretSaving(ReactEditor.toDOMNode(editor, editor));
  });

  useEffect(() => {
    // A typed change runs the maintenance once the keystroke's own work (and its report) is done.
    let pending: ReturnType<typeof setTimeout> | undefined;
    const unsubscribe = controller.subscribeChanges((contentChanged, replaced) => {
      // A replaced document is refreshed at once, with the flag set. Typed changes share one
      // timer: three changes before it fires lead to one refresh.
      if (replaced) refreshElements(true);
      else if (contentChanged && pending === undefined) {
        pending = setTimeout(() => {
          // Cleared before the refresh, so that a change arriving from then on can schedule the
          // next one.
          pending = undefined;
          refreshElements();
        }, 0);
      }
      if (drawsSelection.current) redraw((n) => n + 1);
    });
    // Without clearing the timer, a refresh could still run after the unmount or with an outdated
    // refreshElements.
    return () => {
      clearTimeout(pending);
      unsubscribe();
    };
  }, [controller, refreshElements]);
  useCursorReports(controller, post);

  const onKeyDown = useCallback(
    (event: KeyboardEvent<HTMLDivElement>) => {
      for (const { matches, toggle } of HOTKEYS) {
        if (!matches(event.nativeEvent)) continue;
        // Stops the browser's own formatting for the same keys, and slate-react skips its own key
        // handling for a prevented event.
        event.preventDefault();
        if (toggle.type === 'mark') toggleMark(editor, toggle.format);
        else toggleBlock(editor, toggle.format, toggle.value);
        return;
      }
    },
    [editor],
  );

  return (
    <Editable
      className="editable"
      data-testid="editor-content"
      readOnly={!editable}
      placeholder={fields.placeholder}
      decorate={decorate}
      renderElement={RenderElement}
      renderLeaf={RenderLeaf}
      onKeyDown={onKeyDown}
    />
  );
}

/** Posts the content height whenever it changes. */
function useReportedHeight(rootRef: React.RefObject<HTMLDivElement | null>, post: PostMessage) {
  useEffect(() => {
    const root = rootRef.current;
    if (!root || typeof ResizeObserver === 'undefined') return undefined;
    // No measured height equals -1, so the first observation is posted.
    let reported = -1;
    const observer = new ResizeObserver(() => {
      // Rounded up so that the app does not get a height a fraction too small: 120.2 is posted as
      // 121, and a later 120.6 posts nothing new.
      const height = Math.ceil(root.getBoundingClientRect().height);
      if (height === reported) return;
      reported = height;
      post('height', height);
    });
    observer.observe(root);
    return () => observer.disconnect();
  }, [rootRef, post]);
}

/** Posts the caret's height on the page when it moves while the editor has the focus. */
function useCursorReports(controller: EditorPageController, post: PostMessage) {
  useEffect(() => {
    let reported: number | undefined;
    let frame = 0;
    const unsubscribe = controller.subscribeChanges(() => {
      // Changes within one frame collapse into a single report, made for the last of them.
      cancelAnimationFrame(frame);
      // The browser's selection follows slate's only once the change is drawn.
      frame = requestAnimationFrame(() => {
        // Asked inside the frame, since the focus can be lost between the change and the drawing.
        if (!ReactEditor.isFocused(controller.editor)) return;
        const y = caretY();
        // Moving along a line keeps the caret's bottom edge where it is, so that posts nothing.
        if (y === undefined || y === reported) return;
        reported = y;
        post('cursorPosition', y);
      });
    });
    return () => {
      cancelAnimationFrame(frame);
      unsubscribe();
    };
  }, [controller, post]);
}

/** Loads the theme's web-font stylesheets once each, those of the font hosts the app allows only. */
function useFontStylesheets(addresses: readonly string[]) {
  useEffect(() => {
    for (const href of permittedStylesheets(addresses, allowedFontOrigins(document))) {
      // Compares the attribute as it was written, because the `href` property returns a normalised
      // address that can differ from the string. Links stay in the head when the theme changes, so
      // going back to an earlier theme finds its link here.
      if ([...document.head.querySelectorAll('link[rel="stylesheet"]')].some((link) => link.getAttribute('href') === href)) continue;
      const link = document.createElement('link');
      link.rel = 'stylesheet';
      link.href = href;
      document.head.appendChild(link);
    }
  }, [addresses]);
}
