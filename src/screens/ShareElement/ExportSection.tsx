/*
 * Offers the export formats as a controlled choice: a press on a radio or on the row around it
 * calls `setFormat`, and the check mark moves when the caller passes the new `format`. The button
 * then calls `onExport`.
 */
import { TouchableOpacity } from 'react-native';

import { t } from '../../app/translations';
import { EmberlitButton, Types } from '../../ui';
import { EmberlitRadio } from '../../ui/lists/EmberlitRadio';
import { StyledActionButton } from '../Share';
import { EXPORT_FORMATS, exportFormatLabel, type ExportFormat } from './shareElementView';

export interface ExportSectionProps {
  format: ExportFormat;
  setFormat: (format: ExportFormat) => void;
  /**
   * Disables the export button alone; the format rows still respond.
   */
  busy: boolean;
  /**
   * Gets no argument, so the caller has to use the format it holds itself.
   */
  onExport: () => void;
}

/** The formats as radio rows, then "Export". */
export function ExportSection({ format, setFormat, busy, onExport }: ExportSectionProps) {
  return (
    <>
      {EXPORT_FORMATS.map((option) => (
        <TouchableOpacity key={option} onPress={() => setFormat(option)} accessibilityRole="radio" accessibilityState={{ checked: option === format }}>
          <EmberlitRadio
            value={option}
            checked={option === format}
            caption={exportFormatLabel(option)}
            onPress={() => setFormat(option)}
            testID={`export-format-${option}`}
          />
        </TouchableOpacity>
      ))}
      <StyledActionButton>
        <EmberlitButton type={Types.SECONDARY} disabled={busy} onPress={onExport} testID="export-button">
          {t('eui.common.components.buttons.export')}
        </EmberlitButton>
      </StyledActionButton>
    </>
  );
}
