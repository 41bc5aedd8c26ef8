/*
 * Draws the bar of a full-screen panel and carries out what its menus ask for. The entries come
 * from overflowItems, which only receives callbacks; those either open one of three dialogs held
 * in local state or write to the element document straight away. Writes go through a target
 * computed on each render from the panel, its page and the updater, and without all three nothing
 * is written. Replacing a PDF takes a different route, because its upload may finish after the
 * user has moved on.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useContext, useState } from 'react';

import type { ProjectsParamList } from '../../app/navigation/routes';
import { t } from '../../app/translations/translator';
import type { PanelRecord } from '../../contract/panelRecords';
import { UsageTrackerContext } from '../../services/usage/usageTrackerContext';
import { UT } from '../../services/usage/usageEvents';
import type { DocumentUpdater } from '../../sync/documentUpdater';
import { METHOD } from '../../sync/method';
import { PermissionsContext } from '../../sync/permissionsContext';
import { EmberlitAppbar } from '../../ui/appbar/EmberlitAppbar';
import type { DropdownItemShape } from '../../ui/appbar/dropdownItem';
import { RightComponents } from '../../ui/appbar/RightComponents';
import { EmberlitColorPicker } from '../../ui/colorPicker/EmberlitColorPicker';
import { EmberlitInputModal } from '../../ui/dialogs/EmberlitInputModal';
import { EmberlitProgressModal } from '../../ui/dialogs/EmberlitProgressModal';
import { isReadOnlyRole } from '../../ui/inputs/readOnlyRole';
import { MobileContext } from '../../workspace/mobileContext';
import { findPanel, panelDataPath, panelPath } from '../frame/panelData';
import type { PdfFileRef } from '../research/pdf/uploadPdfFile';
import { useElementTargetWriter } from '../numberInput/useElementTargetWriter';
import { DEFAULT_PANEL_COLOR, deletedPanelName, isResearchPanel, overflowItems } from './appbarMenu';

/** A stored PDF as file storage's upload hands it back. */
export type UploadedPdf = PdfFileRef;

/**
 * The panel, page and updater may be undefined, in which case the bar still draws but its entries
 * change nothing in the document.
 */
export interface FullscreenPanelAppbarProps {
  panel: PanelRecord | undefined;
  pageId: string | undefined;
  updateElement: DocumentUpdater | undefined;
  plusDropdownItems?: readonly DropdownItemShape[];
  extraDropdownItems?: readonly DropdownItemShape[];
  /** Opens the screen's image picker (research image panels). */
  openImagePicker?: () => void;
  /** Picks and uploads a new PDF (research PDF panels); resolves with nothing when cancelled. */
  replacePdf?: () => Promise<UploadedPdf | undefined>;
}

const KEYS = 'eui.common.components.panels.common.';
const DELETE_TIME_ESTIMATE_MS = 1000;

/** The top bar of every full-screen panel screen: the title, the screen's plus menu and the panel's menu. */
export function FullscreenPanelAppbar({
  panel,
  pageId,
  updateElement,
  plusDropdownItems,
  extraDropdownItems,
  openImagePicker,
  replacePdf,
}: FullscreenPanelAppbarProps) {
  const navigation = useNavigation<NativeStackNavigationProp<ProjectsParamList>>();
  const tracker = useContext(UsageTrackerContext);
  // Decides between the bare title bar and the full one with menus and dialogs; viewers and
  // commenters get the bare one.
  const readOnly = isReadOnlyRole(useContext(PermissionsContext));
  const [titleOpen, setTitleOpen] = useState(false);
  const [colorOpen, setColorOpen] = useState(false);
  const [deleteOpen, setDeleteOpen] = useState(false);
  // An upload answers late: its PDF is set only while the open element still holds the panel.
  const panelId = panel?.id;
  // The check runs against the element's data by panel id, so a PDF that arrives after the panel
  // was removed is not written back under its old path.
  const lateWrite = useElementTargetWriter(useContext(MobileContext)?.elementControls?.elementData, updateElement, (data) =>
    findPanel(data, panelId).panel !== undefined,
  );

  // Every write needs the panel where it stands now; without it the entries do nothing.
  const target =
    panel && pageId && updateElement
      ? { path: panelPath(pageId, panel.id), dataPath: panelDataPath(pageId, panel.id), updateElement }
      : undefined;

  // The actions close over this render's target, so the list is built again on every render.
  const items = overflowItems(panel, extraDropdownItems, {
    openTitleDialog: () => setTitleOpen(true),
    openColorPicker: () => setColorOpen(true),
    // Removes the field altogether instead of storing an empty colour, which makes the menu drop
    // its remove entry and the picker fall back to the default.
    removeColor: () => target?.updateElement(METHOD.UNSET, `${target.path}.color`, true),
    openDeleteDialog: () => setDeleteOpen(true),
    replaceImage: () => openImagePicker?.(),
    replacePdf: () => {
      // Checked before the picker opens, so nobody uploads a file that has no panel to go to.
      if (!target || !replacePdf) return;
      replacePdf()
        .then((pdf) => {
          // Cancelling resolves with undefined and must keep the stored PDF. A rejected upload
          // ends in the catch below with the same result.
          if (pdf) lateWrite(METHOD.SET, `${target.dataPath}.pdf`, pdf);
        })
        .catch(() => undefined);
    },
    // Overwrites the whole data record, including the research type, so the panel is of no kind
    // afterwards. That is why the screen is left at once.
    clearContents: () => {
      if (!target) return;
      target.updateElement(METHOD.SET, target.dataPath, {});
      navigation.goBack();
    },
  });

  const deletePanel = async () => {
    // Leaves the panel's screen before the panel is unset, so that screen is not the destination
    // when its record disappears. It happens even when there is no target.
    navigation.navigate('ElementScreen');
    if (!target || !panel) return;
    target.updateElement(METHOD.UNSET, target.path, true);
    // Reached only after the unset was issued, so a confirmation without a panel is not counted as
    // a deletion.
    tracker?.track(UT.CANVAS.DELETE_PANEL, { 'Panel Type': panel.type });
  };

  const title = panel?.title ?? '';
  // This return has to stay below all the hooks, since a role change between renders would
  // otherwise alter how many of them run.
  if (readOnly) return <EmberlitAppbar title={title} rightComponents={null} escapeGoesBack />;

  return (
    <>
      <EmberlitAppbar
        title={title}
        escapeGoesBack
        rightComponents={
          <RightComponents plusDropdownItems={plusDropdownItems} dropdownItems={items} showNotifications={!isResearchPanel(panel)} />
        }
      />
      <EmberlitInputModal
        visible={titleOpen}
        setVisible={setTitleOpen}
        title={t(`${KEYS}setTitle`)}
        body={t(`${KEYS}setTitleDescription`)}
        value={title}
        onChange={(text) => target?.updateElement(METHOD.SET, `${target.path}.title`, text ?? '')}
        testID="panel-title-dialog"
      />
      <EmberlitColorPicker
        show={colorOpen}
        color={panel?.color || DEFAULT_PANEL_COLOR}
        onDismiss={() => setColorOpen(false)}
        onConfirm={(color) => {
          // With no target the colour is dropped, but the picker still closes.
          target?.updateElement(METHOD.SET, `${target.path}.color`, color);
          setColorOpen(false);
        }}
      />
      <EmberlitProgressModal
        visible={deleteOpen}
        showConfirm
        action={deletePanel}
        timeEstimate={DELETE_TIME_ESTIMATE_MS}
        title={t(`${KEYS}deletePanelModal.title`)}
        body={t(`${KEYS}deletePanelModal.body`, { name: deletedPanelName(panel) })}
        messageKey={`${KEYS}deletePanelModal.message`}
        onCancel={() => setDeleteOpen(false)}
        testID="panel-delete-dialog"
      />
    </>
  );
}
