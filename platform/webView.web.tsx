// A web page inside the app in the browser: an iframe in place of the native
// web view, which renders nothing there.
import { createElement } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface WebPageProps {
  uri: string;
  title: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function WebPage({ uri, title, style, testID }: WebPageProps) {
  return (
    <View style={[styles.holder, style]} testID={testID}>
      {createElement('iframe', {
        src: uri,
        title,
        // A page of its own origin, without our storage or top-level navigation.
        sandbox: 'allow-scripts allow-popups',
        referrerPolicy: 'no-referrer',
        style: { border: 0, width: '100%', height: '100%', flex: 1, backgroundColor: '#fff' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ holder: { flex: 1 } });
