/*
 * Ties one AutoTagger to the React life of an editor. Elements from the index become a key list,
 * that list and the view settings go into the decorate function Slate calls for its nodes, and a
 * rebuilt list clears the tagger's cache and may start a refresh. The tagger holds the state that
 * outlives a render, while the hook decides when its inputs count as changed.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import type { Editor, NodeEntry } from 'slate';
import type { PageRange } from '../slateTypes';
import { AutoTagger, type Clock, type FindReplaceState } from './autoTagger';
import type { ElementIndex } from './elementIndex';
import { punctuation, reformatTag, substringTagSearch } from './matcher';
import { buildElementAliasList, type AliasEntry } from './nameIndex';

export interface AutoTagEditorSettings {
  autoTag?: boolean;
}

/** Automatic tagging for one editor: the name index, `decorate` and the maintenance. */
export function useAutoTagging(
  refreshOnLoad: boolean,
  editor: Editor,
  findReplaceActive: boolean,
  findReplace: FindReplaceState | undefined,
  selectedMatchIndex: number,
  editorSettings: AutoTagEditorSettings,
  elementIndex: ElementIndex,
  editable: boolean,
  selectedCommentIds: readonly string[],
  currentElementId: string | undefined,
  editorFocused: boolean,
  clock?: Clock,
) {
  // Created once through the state initialiser, so a different editor or clock passed on a later
  // render does not reach this tagger.
  const [tagger] = useState(() => new AutoTagger(editor, clock));
  const [elementAliasList, setElementAliasList] = useState<AliasEntry[]>(() =>
    buildElementAliasList(elementIndex.alphabetizedElementsInProject),
  );
  // Starts at the load the initial list was built from, so the first pass of the rebuilding effect
  // returns early.
  const [builtFor, setBuiltFor] = useState(elementIndex.loadId);
  const { elementsInProject, alphabetizedElementsInProject, loadId } = elementIndex;

  // Must stay above the refresh effect: React runs effects in the order they are declared, so a
  // refresh in the same commit sees the current elements and editable flag.
  useEffect(() => {
    tagger.configure({ editable, elementsInProject });
  }, [tagger, editable, elementsInProject]);

  // Only a new loadId rebuilds the list; a new array under the same loadId is ignored.
  useEffect(() => {
    if (loadId === builtFor) return;
    setBuiltFor(loadId);
    setElementAliasList(buildElementAliasList(alphabetizedElementsInProject));
  }, [loadId, builtFor, alphabetizedElementsInProject]);

  // Also runs on mount, and when a caller replaces the list through the returned setter.
  useEffect(() => {
    tagger.clearCache();
    if (refreshOnLoad && alphabetizedElementsInProject.length > 0) tagger.refreshElements(true);
    // Runs once per rebuilt index, not when the elements' identity alone changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [tagger, elementAliasList]);

  const autoTag = editorSettings.autoTag === true;
  // The unfocused-selection highlight is the only decoration that follows the selection.
  const selection = currentElementId && !editorFocused ? editor.selection : null;
  // A new function identity makes Slate decorate again, so it changes only with something that can
  // alter the ranges.
  const decorate = useMemo(() => {
    const view = {
      aliasList: elementAliasList,
      autoTag,
      currentElementId,
      findReplaceActive,
      findReplace,
      selectedMatchIndex,
      selectedCommentIds,
      editorFocused,
    };
    return (entry: NodeEntry): PageRange[] => tagger.decorate(entry, view);
    // The selection is read from the editor; it is listed so that a moved selection draws anew.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [tagger, elementAliasList, autoTag, currentElementId, findReplaceActive, findReplace, selectedMatchIndex, selectedCommentIds, editorFocused, selection]);

  // Takes the same list, switch and current element as decorate.
  const autotagsInNode = useCallback(
    (node: NodeEntry[0], path: NodeEntry[1]) => tagger.autotagsInNode(node, path, { aliasList: elementAliasList, autoTag, currentElementId }),
    [tagger, elementAliasList, autoTag, currentElementId],
  );

  return {
    elementAliasList,
    setElementAliasList,
    nextRefreshElementsRef: tagger.nextRefreshElementsRef,
    decorate,
    autotagsInNode,
    reformatTag,
    substringTagSearch,
    refreshElements: useCallback((force?: boolean) => tagger.refreshElements(force), [tagger]),
    updateTagNames: useCallback(() => tagger.updateTagNames(), [tagger]),
    removeOutdatedAutotags: useCallback(() => tagger.removeOutdatedAutotags(), [tagger]),
    safeSlateIteration: tagger.safeSlateIteration.bind(tagger),
    punctuation,
  };
}
