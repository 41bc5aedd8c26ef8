import { t } from '../../app/translations/translator';
import { EmberlitIcon } from '../../ui/icons/EmberlitIcon';
import { linkTypeBadge } from './linkRows';
import { StyledTypeBadge, StyledTypeBadgeText } from './LinksPanelStyles';

const ICON_SIZE = 14;

/** A link row's element type: its module's icon and translated type name in a small outlined tag. */
export function LinkTypeBadge({ elementType }: { elementType: string }) {
  const { icon, labelKey } = linkTypeBadge(elementType);
  return (
    <StyledTypeBadge testID="link-type-badge">
      {icon ? <EmberlitIcon icon={icon} width={ICON_SIZE} height={ICON_SIZE} /> : null}
      <StyledTypeBadgeText>{t(labelKey)}</StyledTypeBadgeText>
    </StyledTypeBadge>
  );
}
