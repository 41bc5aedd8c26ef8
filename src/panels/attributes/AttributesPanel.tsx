/*
 * Draws an element's attribute sheet as a panel of read-only rows, or as two buttons when it has
 * no fields. The stored fields are merged with the definitions of the element's module, and each
 * resulting attribute goes to AttributeRow, which picks a layout by type. Nothing is edited in the
 * rows: a tap on the panel leads to the editor screen, and the only direct writes are the title
 * and, through the empty state's buttons, the removal of the panel.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useContext, useMemo } from 'react';

import type { ProjectsParamList } from '../../app/navigation/routes';
import { t } from '../../app/translations/translator';
import { CustomFieldTypes } from '../../catalogues/customFieldTypes';
import { EmberlitTextEditor } from '../../richtext/editor/EmberlitTextEditor';
import { useOpenTag } from '../../richtext/tags/useOpenTag';
import { EmberlitTag, StyledTagText } from '../../richtext/viewer/EmberlitTag';
import { isBlankDocument } from '../../richtext/viewer/EmberlitRichTextViewer';
import type { PanelProps } from '../../screens/CardList/cardListTypes';
import { PermissionsProvider, PermissionTypes } from '../../services/channels/permissionsChannel';
import { METHOD } from '../../sync/method';
import { getAttributesByKey } from '../../workspace/attributesByKey';
import { MobileContext } from '../../workspace/mobileContext';
import { EmberlitPanel } from '../frame/EmberlitPanel';
import { EmptyPanelButtons } from '../frame/EmptyPanelButtons';
import { panelPath } from '../frame/panelData';
import { usePanelData } from '../frame/usePanelData';
import {
  catalogueOf,
  colorText,
  isRichTextValue,
  plainText,
  shownAttributes,
  sliderFraction,
  storedFieldsOf,
  textAttributeValue,
  type ShownAttribute,
} from './attributeRules';
import {
  StyledAttribute,
  StyledAttributeName,
  StyledAttributeText,
  StyledColorSwatch,
  StyledHorizontal,
  StyledProgress,
  StyledVertical,
} from './AttributeStyles';
import { entriesOf, isElementTag, labelOf } from './tagListRules';

const KEYS = 'eui.common.components.panels.attributesPanel.';
/**
 * The editor is used here purely for display, so whatever it reports as a change is dropped. Being
 * defined once, the function keeps the same identity on every render.
 */
const ignoreChange = () => undefined;

const TAG_CHIP_STYLE = { marginTop: -2, marginRight: 4 } as const;

/**
 * Handles a list that may mix plain texts, label objects and element tags, keeping their stored
 * order. Positions serve as React keys, so the same tag appearing twice causes no clash.
 */
function TagsValue({ attribute }: { attribute: ShownAttribute }) {
  const openTag = useOpenTag();
  const entries = entriesOf(attribute.value);
  return (
    <>
      {entries.map((entry, index) => {
        const last = index === entries.length - 1;
        // An element tag becomes a pressable chip, so its comma has to be a text node of its own
        // beside it. The other entries put ", " inside their own text: "Brave" and "Shy" before a
        // chip read "Brave, " and "Shy, ".
        if (isElementTag(entry))
          return (
            <StyledHorizontal key={index}>
              <EmberlitTag tag={entry} onPress={() => openTag(entry)} style={TAG_CHIP_STYLE} testID={`attribute-tag-${attribute.key}-${index}`} />
              {last ? null : <StyledTagText>,</StyledTagText>}
            </StyledHorizontal>
          );
        return (
          <StyledTagText key={index}>
            {String(labelOf(entry))}
            {last ? '' : ', '}
          </StyledTagText>
        );
      })}
    </>
  );
}

/** One read-only row of the inline panel, by the attribute's type. */
export function AttributeRow({ attribute, last = false }: { attribute: ShownAttribute; last?: boolean }) {
  // Used where name and value share a line. The layouts that stack the name above the value print
  // the bare label instead, without the colon.
  const name = `${attribute.label ?? ''}:`;
  const testID = `attribute-${attribute.key}`;
  switch (attribute.type) {
    case CustomFieldTypes.TEXT: {
      // The result decides the layout: a rich value gets the stacked view with the viewer,
      // anything else a single line. One unformatted paragraph "Be kind   " comes out as plain
      // text and is shown as "Be kind".
      const value = textAttributeValue(attribute.value);
      // An empty text shows nothing on the card: the viewer's "Enter some text..." invites an edit the card is not.
      if (isRichTextValue(value) && !isBlankDocument(value))
        return (
          <StyledAttribute last={last} testID={testID}>
            <StyledVertical>
              <StyledAttributeName>{attribute.label}</StyledAttributeName>
              <EmberlitTextEditor uuid={attribute.key} initialValue={value} onChange={ignoreChange} />
            </StyledVertical>
          </StyledAttribute>
        );
      // Reached by plain texts and by blank rich ones. For a blank rich value the text is left
      // empty, so only "Motto:" shows and the document never goes through plainText.
      return (
        <StyledAttribute last={last} testID={testID}>
          <StyledHorizontal>
            <StyledAttributeName>{name}</StyledAttributeName>
            <StyledAttributeText>{isRichTextValue(value) ? '' : plainText(value)}</StyledAttributeText>
          </StyledHorizontal>
        </StyledAttribute>
      );
    }
    // The nullish fallbacks keep a value of 0 visible, while a missing value or unit becomes an
    // empty text. trimEnd removes the separating space when there is no unit, so 180 alone reads
    // "180" and not "180 ".
    case CustomFieldTypes.NUMBER:
      return (
        <StyledAttribute last={last} testID={testID}>
          <StyledHorizontal>
            <StyledAttributeName>{name}</StyledAttributeName>
            <StyledAttributeText>{`${attribute.value ?? ''} ${attribute.unit ?? ''}`.trimEnd()}</StyledAttributeText>
          </StyledHorizontal>
        </StyledAttribute>
      );
    // The bar shows where the value lies between its bounds, with no number beside it: 7 between 2
    // and 12 fills half. Missing bounds leave it empty.
    case CustomFieldTypes.SLIDER:
      return (
        <StyledAttribute last={last} testID={testID}>
          <StyledVertical>
            <StyledAttributeName>{attribute.label}</StyledAttributeName>
            <StyledProgress progress={sliderFraction(attribute.value, attribute.min, attribute.max)} testID={`${testID}-progress`} />
          </StyledVertical>
        </StyledAttribute>
      );
    case CustomFieldTypes.TAGS:
      return (
        <StyledAttribute last={last} testID={testID}>
          <StyledHorizontal>
            <StyledAttributeName>{name}</StyledAttributeName>
            <TagsValue attribute={attribute} />
          </StyledHorizontal>
        </StyledAttribute>
      );
    // The swatch takes the value only if it is a string. For anything else hex is undefined and
    // the swatch is drawn transparent, though it keeps its border.
    case CustomFieldTypes.COLOR:
      return (
        <StyledAttribute last={last} testID={testID}>
          <StyledHorizontal>
            <StyledAttributeName>{name}</StyledAttributeName>
            <StyledAttributeText>{colorText(attribute)}</StyledAttributeText>
            <StyledColorSwatch hex={typeof attribute.value === 'string' ? attribute.value : undefined} testID={`${testID}-swatch`} />
          </StyledHorizontal>
        </StyledAttribute>
      );
    // Goes through the same entry and label helpers as the tags, but joins everything into one
    // text: ['Ann', 'Bee'] becomes "Ann, Bee".
    case CustomFieldTypes.MULTITEXT:
      return (
        <StyledAttribute last={last} testID={testID}>
          <StyledHorizontal>
            <StyledAttributeName>{name}</StyledAttributeName>
            <StyledAttributeText>{entriesOf(attribute.value).map((entry) => String(labelOf(entry))).join(', ')}</StyledAttributeText>
          </StyledHorizontal>
        </StyledAttribute>
      );
    // An unknown type still gets its bordered row and test id, but no name or value, so the number
    // of rows keeps matching the attributes passed in.
    default:
      return <StyledAttribute last={last} testID={testID} />;
  }
}

/** The attribute sheet of an element on its page: read-only rows; a tap opens the editor. */
export function AttributesPanel({ panel, elementData, updateElement }: PanelProps) {
  const navigation = useNavigation<NativeStackNavigationProp<ProjectsParamList>>();
  const elementModule = useContext(MobileContext)?.elementModule;
  // The page is looked up from the element by panel id, as the panel record itself is not asked
  // for it. It is needed to build the write path.
  const { pageId } = usePanelData(elementData, panel.id);
  const fields = storedFieldsOf(panel.data);
  const byKey = useMemo(() => getAttributesByKey(catalogueOf(elementModule)), [elementModule]);
  // Runs again only when fields or byKey is a different object, since useMemo compares its
  // dependencies by identity.
  const attributes = useMemo(() => shownAttributes(fields, byKey), [fields, byKey]);
  // Counts the stored fields, not the shown rows. This number drives the collapsed text, whether
  // collapsing is offered, and the choice between rows and buttons. An empty array of fields gives
  // 0 just like an empty map.
  const count = Object.keys(fields).length;

  // The rows sit inside a provider that sets the role to viewer, which keeps the text editor in
  // them read-only even for an owner. The title and the empty state's buttons lie outside it and
  // follow the user's real role.
  return (
    <EmberlitPanel
      title={panel.title}
      onTitleChange={(title) => {
        // Without a page there is no valid path, so the new title is not written. Otherwise the
        // path looks like pages.page-1.panels.attrs.title.
        if (pageId) updateElement(METHOD.SET, `${panelPath(pageId, panel.id)}.title`, title);
      }}
      narrow
      noCollapse={count === 0}
      color={panel.color}
      collapsedText={count > 0 ? t(`${KEYS}attributes`, { count }) : t(`${KEYS}description`)}
      panelIcon="Info"
      visibility={panel.panelVisibility}
      onPress={() => navigation.navigate('AttributesPanel', { id: panel.id })}
      testID={`attributes-panel-${panel.id}`}
    >
      {count > 0 ? (
        <PermissionsProvider value={PermissionTypes.VIEWER}>
          {attributes.map((attribute, index) => (
            <AttributeRow key={attribute.member} attribute={attribute} last={index === attributes.length - 1} />
          ))}
        </PermissionsProvider>
      ) : (
        <EmptyPanelButtons
          pageId={pageId}
          panelId={panel.id}
          updateElement={updateElement}
          addLabel={t(`${KEYS}addItem`)}
          onAdd={() => navigation.navigate('AttributesPanel', { id: panel.id, addingField: true })}
        />
      )}
    </EmberlitPanel>
  );
}
