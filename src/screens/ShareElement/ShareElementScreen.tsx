/*
 * Builds the share and export screen from two contexts: the mobile context supplies the open
 * element and its controls, the user context the session. One element value, completed with a
 * permission list, feeds both sharing hooks and the choice of sections, so they agree on who owns
 * it. Exports go through runExport, which reports back through the callbacks for the snackbar, the
 * busy flag and the saved path. The view takes no props and falls back to harmless defaults when a
 * context or control is absent.
 */
import { useCallback, useContext, useMemo, useState } from 'react';
import { ScrollView } from 'react-native';
import { useTheme } from 'styled-components/native';

import { t } from '../../app/translations';
import { PyrelUserContext, type SignedInUserValue } from '../../services';
import type { DocumentUpdater } from '../../sync';
import { EmberlitAppbar, withEditable } from '../../ui';
import { EmberlitSnackbar } from '../../ui/appbar/EmberlitSnackbar';
import { exportElementCollection, exportElements, moduleMetadataOf, useLinkSharing, useSharingControls } from '../../workspace';
import { MobileContext } from '../../workspace/mobileContext';
import { copyText, LinkSharingSection, ShareAccordion, ShareSection, type ShareAccordionEntry } from '../Share';
import { ExportSection } from './ExportSection';
import { runExport } from './exportFlow';
import { exportFileName } from './exportFileName';
import { openSavedFile, saveFile } from './fileSaver';
import {
  EXPORT_FORMATS,
  requestElementExport,
  screenTitle,
  sectionsShown,
  withPermissionList,
  type ElementExporter,
  type ExportFormat,
} from './shareElementView';

const SECTIONS = 'eui.common.components.shareAndExport.sections';

/**
 * Declared outside the component so that the fallback keeps one identity across renders for the
 * hooks that receive it.
 */
const ignoreUpdate: DocumentUpdater = () => undefined;
/**
 * The rejected promise is made when an invitation is tried, not when the module loads, so the
 * caller is there to handle it.
 */
const noInvitation = () => Promise.reject(new Error('This element cannot be shared.'));
const EXPORTER: ElementExporter = { exportElementCollection, exportElements };

/**
 * An empty text means the snackbar is hidden; an empty label means it has no action.
 */
interface SnackbarState {
  text: string;
  actionLabel: string;
}

/** Exports the open element, switches its share link and manages who holds a role on it. */
function ShareElementView() {
  const theme = useTheme();
  const mobile = useContext(MobileContext);
  // Typed as partial because there may be no session, so each field is read with optional access.
  const session = useContext(PyrelUserContext) as Partial<SignedInUserValue> | undefined;
  const controls = mobile?.elementControls;
  const moduleKey = mobile?.elementModule ?? '';
  const metadata = moduleMetadataOf(moduleKey);
  // An element without a permission list is replaced by a copy with a placeholder owner. The memo
  // keeps that copy the same object until the element data changes; without it the hooks would get
  // a new element on each render.
  const element = useMemo(() => withPermissionList(controls?.elementData), [controls?.elementData]);
  const update = controls?.updateElement ?? ignoreUpdate;

  const link = useLinkSharing(element, update, moduleKey, metadata?.entityType);
  const { sharingControls } = useSharingControls(element, update, session?.userData, controls?.shareElement, moduleKey);
  const shown = sectionsShown(element, moduleKey, session?.user?.id);

  const [format, setFormat] = useState<ExportFormat>(EXPORT_FORMATS[0]);
  const [busy, setBusy] = useState(false);
  const [snackbar, setSnackbar] = useState<SnackbarState>({ text: '', actionLabel: '' });
  const [savedPath, setSavedPath] = useState<string | undefined>(undefined);
  // Leaving out the label clears the previous one, so a plain message cannot inherit "Open" from
  // an earlier save.
  const show = useCallback((text: string, actionLabel = '') => setSnackbar({ text, actionLabel }), []);

  const onExport = () => {
    if (!element || !session) return;
    // Nothing awaits this promise: runExport catches failures of both the request and the save
    // itself.
    void runExport({
      request: () =>
        requestElementExport(EXPORTER, {
          session: session as SignedInUserValue,
          element,
          moduleKey,
          entityType: metadata?.entityType,
          entityCollection: metadata?.entityCollection,
          format,
        }),
      // The request and the file name use the format of the render in which the button was
      // pressed. If "pdf" was chosen and the user switches to "docx" while waiting, the file is
      // still saved with the "pdf" extension.
      save: (reply) => saveFile(reply, exportFileName(element.name, format)),
      show,
      setBusy,
      setSavedPath,
    });
  };

  const onCopy = () => {
    void copyText(link.link);
    show(t('eui.common.components.sidebar.sharePage.linkSharingModal.linkCopied'));
  };

  // The order of the pushes is the order in which the sections are handed to the accordion.
  const sections: ShareAccordionEntry[] = [];
  if (shown.exportFile) {
    sections.push({
      id: 'export',
      title: t(`${SECTIONS}.export`),
      icon: 'Download',
      body: <ExportSection format={format} setFormat={setFormat} busy={busy} onExport={onExport} />,
    });
  }
  if (shown.linkSharing) {
    sections.push({
      id: 'linkSharing',
      title: t(`${SECTIONS}.linkSharing`),
      icon: 'Link',
      body: <LinkSharingSection enabled={link.enabled} onToggle={link.toggle} onCopy={onCopy} />,
    });
  }
  if (shown.share) {
    sections.push({
      id: 'share',
      title: t(`${SECTIONS}.share`),
      icon: 'AddPerson',
      body: (
        <ShareSection
          users={sharingControls.userPermissions}
          onAddUser={sharingControls.onAddUser ?? noInvitation}
          onChangePermission={sharingControls.onChangePermission}
          onRemove={sharingControls.onRemoveUser}
          setSnackbarText={show}
        />
      ),
    });
  }

  // Both parts are needed. The saved path outlives its message, so after an export the "link
  // copied" text, which has no label, still shows no action.
  const open = snackbar.actionLabel && savedPath ? () => void openSavedFile(savedPath) : undefined;
  // Visibility follows from the text alone: closing the snackbar empties the text and keeps the
  // label, and a request to become visible is ignored.
  return (
    <>
      <EmberlitAppbar title={screenTitle(mobile?.readOnly)} />
      <ScrollView style={{ flex: 1, backgroundColor: theme.colors.surface.rgbaString }} keyboardShouldPersistTaps="handled" testID="share-element-screen">
        <ShareAccordion sections={sections} />
      </ScrollView>
      <EmberlitSnackbar
        visible={snackbar.text !== ''}
        setVisible={(visible) => (visible ? undefined : setSnackbar((current) => ({ ...current, text: '' })))}
        title={snackbar.text}
        actionLabel={open ? snackbar.actionLabel : ''}
        actionOnPress={open}
      />
    </>
  );
}

export const ShareElementScreen = withEditable(ShareElementView);
