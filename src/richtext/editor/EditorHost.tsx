import { useImperativeHandle, useRef, type Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { callScript, type PageChannel } from './pageProtocol';

export interface EditorHostProps {
  /** The page, loaded once from this text. */
  html: string;
  /** Each text the page posts. */
  onMessage: (text: string) => void;
  height: number;
  style?: StyleProp<ViewStyle>;
  channelRef: Ref<PageChannel>;
  testID?: string;
}

/** A page loaded from an HTML text, with no base address, lives at this address. */
export const INLINE_PAGE_URL = 'about:blank';

/**
 * The phone's host of the editor page. The web view stays on the page it was given: the first load is
 * the only one allowed, no windows open and no files are reachable; messages count only from that page.
 */
export function EditorHost({ html, onMessage, height, style, channelRef, testID }: EditorHostProps) {
  const webView = useRef<WebView>(null);
  const started = useRef(false);

  // The phone opens its keyboard only when the writer taps the text: a call to take the focus is not passed on.
  useImperativeHandle(channelRef, () => ({ call: (call) => (call.fn === 'focus' ? undefined : webView.current?.injectJavaScript(callScript(call))) }), []);

  // Only the first load, the page itself: links and redirects go nowhere.
  const onShouldStartLoadWithRequest = (_request: ShouldStartLoadRequest): boolean => {
    if (started.current) return false;
    started.current = true;
    return true;
  };

  const receive = (event: WebViewMessageEvent) => {
    if (event.nativeEvent.url !== INLINE_PAGE_URL) return;
    onMessage(event.nativeEvent.data);
  };

  return (
    <WebView
      ref={webView}
      testID={testID}
      source={{ html }}
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onMessage={receive}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      scrollEnabled={false}
      nestedScrollEnabled={false}
      setBuiltInZoomControls={false}
      setDisplayZoomControls={false}
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      overScrollMode="never"
      bounces={false}
      textZoom={100}
      cacheEnabled={false}
      cacheMode="LOAD_NO_CACHE"
      incognito
      androidLayerType="hardware"
      style={[{ width: '100%', height: Math.max(height, 36), backgroundColor: 'transparent', opacity: 0.99 }, style]}
      // Load errors leave the spinner up until the page says it is loaded.
      onError={ignore}
      onHttpError={ignore}
      renderError={renderNothing}
    />
  );
}

const ignore = (): void => undefined;
const renderNothing = () => <></>;

/** The browser build readies its frame's page ahead of the first editor; a web view needs nothing. */
export function warmEditorPage(_html: string): void {}
