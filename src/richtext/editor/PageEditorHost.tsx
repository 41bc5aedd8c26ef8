import { lazyComponent } from '../../ui/layout/lazyComponent';
import { EditorHost, type EditorHostProps } from './EditorHost';
import { EDITOR_FONT_HOSTS } from './editorFontHosts';
import { pageWithFontHosts } from './editorPageFonts';

export type PageEditorHostProps = Omit<EditorHostProps, 'html'>;

/** The editor host with the packaged page, whose text (about 900 kB, its font included) is fetched on the first editor. */
export const PageEditorHost = lazyComponent<PageEditorHostProps>(() =>
  import('../../assets/editorPage').then(({ EDITOR_PAGE_HTML }) => {
    const html = pageWithFontHosts(EDITOR_PAGE_HTML, EDITOR_FONT_HOSTS);
    function PackagedPageHost(props: PageEditorHostProps) {
      return <EditorHost html={html} {...props} />;
    }
    return PackagedPageHost;
  }),
);
