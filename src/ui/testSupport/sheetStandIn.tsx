import { Component, createElement, type ComponentType, type ReactNode } from 'react';
import { View } from 'react-native';

/**
 * The sheet library's jest mock draws only a sheet's children and ignores its methods. This stand-in,
 * put in its place with `jest.mock('@gorhom/bottom-sheet', () => require('…/sheetStandIn').sheetModule())`,
 * also draws the handle and footer, keeps the index it was sent to, and reports a close as the widget does.
 */
interface StandInProps {
  index?: number;
  onClose?: () => void;
  onChange?: (index: number) => void;
  handleComponent?: ComponentType<object> | null;
  footerComponent?: ComponentType<object>;
  children?: ReactNode;
}

export class SheetStandIn extends Component<StandInProps, { index: number }> {
  static instances: SheetStandIn[] = [];
  /** Whether a snap comes to rest at once; false keeps it where it was, as the widget before its layout. */
  static settles = true;
  state = { index: this.props.index ?? -1 };
  calls: string[] = [];

  componentDidMount() {
    SheetStandIn.instances.push(this);
  }

  componentWillUnmount() {
    SheetStandIn.instances = SheetStandIn.instances.filter((sheet) => sheet !== this);
  }

  snapToIndex(index: number) {
    this.calls.push(`snapToIndex ${index}`);
    if (!SheetStandIn.settles) return;
    this.setState({ index });
    this.props.onChange?.(index);
  }

  close() {
    this.calls.push('close');
    this.userClose();
  }

  /** The widget's own close (pull-down, backdrop): it settles at -1 and reports it. */
  userClose() {
    if (this.state.index === -1) return;
    this.setState({ index: -1 });
    this.props.onChange?.(-1);
    this.props.onClose?.();
  }

  render() {
    const { handleComponent, footerComponent, children } = this.props;
    return createElement(
      View,
      { testID: 'sheet', accessibilityValue: { now: this.state.index } },
      handleComponent ? createElement(handleComponent, {}) : null,
      children,
      footerComponent ? createElement(footerComponent, {}) : null,
    );
  }
}

export function sheetModule() {
  const mock = jest.requireActual('@gorhom/bottom-sheet/mock');
  return { __esModule: true, ...mock, default: SheetStandIn, BottomSheetFooter: ({ children }: { children?: ReactNode }) => children };
}

/** The one sheet on screen. */
export function currentSheet(): SheetStandIn {
  const sheet = SheetStandIn.instances.at(-1);
  if (!sheet) throw new Error('no sheet is drawn');
  return sheet;
}
