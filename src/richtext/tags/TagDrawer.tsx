/*
 * Shows the element behind the tag held in the mobile context, looked up among the elements of the
 * buffer context. Without a tag, or when the lookup finds nothing, it draws a "not found" panel
 * instead. Otherwise it shows the name, a summary with project and type chips, the description if
 * there is one, and a row that leads to the element's own screen. That row works through the
 * mobile context too: it navigates, then stores the element's id and module there.
 */
import { useContext } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTheme } from 'styled-components/native';

import { t } from '../../app/translations/translator';
import { isModuleKey, ModuleMetadata } from '../../contract/moduleMetadata';
import { PyrelBufferContext } from '../../services/channels/bufferChannel';
import { PermissionsProvider, PermissionTypes } from '../../services/channels/permissionsChannel';
import { EmberlitIcon } from '../../ui/icons/EmberlitIcon';
import { MODULE_ICONS } from '../../ui/icons/moduleIcons';
import { StyledTitle, StyledTitleWrapper } from '../../ui/lists/CardListItemStyles';
import { EmberlitBody1, EmberlitSubtitle1 } from '../../ui/typography/EmberlitText';
import { MobileContext } from '../../workspace/mobileContext';
import { EmberlitRichTextViewer } from '../viewer/EmberlitRichTextViewer';
import { taggedElement } from '../viewer/viewerLayout';
import { ElementSummary } from './ElementSummary';
import { navigateToElementScreen } from './tagRoutes';
import { projectLine, shownDescription, taggedId } from './tagDrawerContent';

/** The tags drawer's content: the element the mobile context's tag points at. */
export function TagDrawer() {
  const theme = useTheme();
  const mobile = useContext(MobileContext);
  const index = useContext(PyrelBufferContext);
  const tag = mobile?.tag;
  // Both arguments may be undefined, before a tag is pressed or while no buffer is provided; the
  // missing result is handled by the early return below.
  const element = taggedElement(tag, index?.elements);
  const primary = theme.colors.primary;
  // Shared by both outcomes, so the drawer's heading looks the same whether or not the element was
  // found: the primary colour at a quarter opacity with a solid left edge.
  const titleBox = [styles.titleBox, { backgroundColor: primary.copyWith({ a: 0.25 }).rgbaString, borderLeftColor: primary.rgbaString }];

  // All hooks are called above this return. One placed below it would be skipped whenever the
  // element is missing, and React needs the same hooks in the same order on each render. The check
  // also narrows `tag` and `element` for the code that follows.
  if (!tag || !element) {
    return (
      <SafeAreaView style={[styles.fill, { backgroundColor: theme.colors.background.rgbaString }]} testID="tag-drawer">
        <View style={styles.container}>
          <View style={titleBox}>
            <EmberlitSubtitle1 style={styles.bold}>@{t('eui.common.components.textEditor.unknownElement')}</EmberlitSubtitle1>
          </View>
          <EmberlitBody1>{t('eui.common.components.textEditor.elementNotFound')}</EmberlitBody1>
        </View>
      </SafeAreaView>
    );
  }

  // The element's own module wins, and the tag's is used only when the element holds no string
  // there.
  const module = typeof element.module === 'string' ? element.module : tag.module;
  // The guard keeps an unknown or missing module from indexing the metadata table, where reading
  // `entityType` of undefined would throw. Without an entity type the lower chip gets no text and
  // is not drawn.
  const entityType = isModuleKey(module) ? ModuleMetadata[module].entityType : undefined;
  // A falsy result leaves out the whole description box, including its border and margin.
  const description = shownDescription(element.summary);
  const goToElement = () => {
    navigateToElementScreen();
    const id = taggedId(tag);
    // A tag without a usable id leaves the stored element id untouched, while the navigation and
    // the module update still happen. The optional calls allow for a mobile context that lacks
    // these setters.
    if (id) mobile?.setElementId?.(id);
    mobile?.setElementModule?.(tag.module);
  };

  // The provider gives everything inside it the viewer permission, whatever role applies outside
  // the drawer, so components that read this context see a read-only user. No press handler goes
  // to the summary, which leaves its type chip inert. An element without a project line shows the
  // "unassigned" text instead of losing its upper chip.
  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: theme.colors.background.rgbaString }]} testID="tag-drawer">
      <PermissionsProvider value={PermissionTypes.VIEWER}>
        <View style={styles.container}>
          <View style={titleBox}>
            <EmberlitSubtitle1 style={styles.bold}>@{element.name}</EmberlitSubtitle1>
          </View>
          <ElementSummary
            name={element.name}
            summary={element.summary}
            topIcon="OpenBook"
            topText={projectLine(element, mobile?.storyId, index?.projects) ?? t('eui.common.components.element.unassigned')}
            bottomIcon={module ? MODULE_ICONS[module] : undefined}
            bottomText={entityType ? t(`eui.common.elementTypes.${entityType}`) : undefined}
          />
          {description ? (
            <View style={[styles.description, { borderLeftColor: primary.rgbaString }]} testID="tag-drawer-description">
              <EmberlitRichTextViewer value={description} />
            </View>
          ) : null}
        </View>
        <StyledTitleWrapper noMargin>
          <StyledTitle>Tag Options</StyledTitle>
        </StyledTitleWrapper>
        <TouchableOpacity
          style={[styles.option, { borderBottomColor: theme.colors.onSurface.copyWith({ a: 0.1 }).rgbaString }]}
          onPress={goToElement}
          testID="tag-drawer-go-to-element"
        >
          <EmberlitIcon icon="Location" width={32} height={32} />
          <EmberlitSubtitle1 style={styles.optionLabel}>Go to Element</EmberlitSubtitle1>
        </TouchableOpacity>
      </PermissionsProvider>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  container: { padding: 16 },
  titleBox: { borderLeftWidth: 2, padding: 8, marginBottom: 16 },
  bold: { fontWeight: 'bold' },
  description: { marginTop: 16, borderLeftWidth: 2, paddingLeft: 8 },
  option: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, paddingVertical: 16, borderBottomWidth: 1 },
  optionLabel: { marginLeft: 16, fontWeight: '600' },
});
