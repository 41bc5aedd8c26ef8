import { lazyComponent } from '../../ui/layout/lazyComponent';
import { EditorHost, type EditorHostProps } from './EditorHost';

export type PageEditorHostProps = Omit<EditorHostProps, 'html'>;

/** The editor host with the packaged page, whose text (half a megabyte) is fetched on the first editor. */
export const PageEditorHost = lazyComponent<PageEditorHostProps>(() =>
  import('../../assets/editorPage').then(({ EDITOR_PAGE_HTML }) => {
    function PackagedPageHost(props: PageEditorHostProps) {
      return <EditorHost html={EDITOR_PAGE_HTML} {...props} />;
    }
    return PackagedPageHost;
  }),
);
