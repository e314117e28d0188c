// A web page inside the app: the native web view.
import type { StyleProp, ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

export interface WebPageProps {
  uri: string;
  title: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function WebPage({ uri, style, testID }: WebPageProps) {
  return (
    <WebView
      source={{ uri }}
      style={style}
      testID={testID}
      startInLoadingState
      // Only the page itself: no file access and no pop-up windows.
      allowFileAccess={false}
      setSupportMultipleWindows={false}
      originWhitelist={['https://*', 'http://*']}
    />
  );
}
