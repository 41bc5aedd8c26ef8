import { lazyComponent } from '../../ui/layout/lazyComponent';
import { EditorHost, warmEditorPage, type EditorHostProps } from './EditorHost';
import { EDITOR_FONT_HOSTS } from './editorFontHosts';
import { pageWithFontHosts } from './editorPageFonts';

export type PageEditorHostProps = Omit<EditorHostProps, 'html'>;

let pageText: Promise<string> | undefined;
const packagedPage = () =>
  (pageText ??= import('../../assets/editorPage').then(
    ({ EDITOR_PAGE_HTML }) => pageWithFontHosts(EDITOR_PAGE_HTML, EDITOR_FONT_HOSTS),
    (error: unknown) => {
      pageText = undefined;
      throw error;
    },
  ));

/** The editor host with the packaged page, whose text (about 900 kB, its font included) is fetched on the first editor. */
export const PageEditorHost = lazyComponent<PageEditorHostProps>(() =>
  packagedPage().then((html) => {
    function PackagedPageHost(props: PageEditorHostProps) {
      return <EditorHost html={html} {...props} />;
    }
    return PackagedPageHost;
  }),
);

/** For an editor likely to open soon: fetches the page's code and has the platform ready the page. */
export function preloadEditorPage(): Promise<void> {
  return PageEditorHost.preload()
    .then(packagedPage)
    .then(warmEditorPage, () => undefined);
}
