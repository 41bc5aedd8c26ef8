import { PanelPlaceholder } from './PanelPlaceholder';

export interface ResearchImagePanelProps {
  panelPlaceholder: string;
}

/**
 * The IMAGE body. The picture and its add button come with the image panel's single-image view;
 * until then the body shows its caption, and a press opens the image screen.
 */
export function ResearchImagePanel({ panelPlaceholder }: ResearchImagePanelProps) {
  return <PanelPlaceholder text={panelPlaceholder} />;
}
