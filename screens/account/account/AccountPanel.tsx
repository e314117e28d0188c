// The rounded panel under the profile: the sections the page gives it, then
// "Delete Account" and the version line.
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { tabBarStyle } from '../../../app/navigation/tabBar';
import { getConfig } from '../../../common';
import { Text } from '../../../common/component';
import { versionLine } from './accountLogic';
import { accountColors } from './colors';

// The tab bar lies over the lower edge of the page: the last line scrolls clear of it.
export const belowTabBar = () => Number(tabBarStyle().height ?? 0) + 40;

export interface AccountPanelProps {
  children: ReactNode;
  onDeleteAccount(): void;
}

export function AccountPanel({ children, onDeleteAccount }: AccountPanelProps) {
  const colors = accountColors();
  return (
    <View style={[styles.panel, { backgroundColor: colors.panel }]}>
      <ScrollView
        bounces={false}
        contentContainerStyle={[styles.content, { paddingBottom: belowTabBar() }]}
        testID="account-panel"
      >
        {children}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Delete Account"
          onPress={onDeleteAccount}
          style={styles.deleteRow}
        >
          <Text style={[styles.deleteText, { color: colors.deleteAccount }]}>Delete Account</Text>
        </Pressable>
        <Text style={[styles.version, { color: colors.text }]}>
          {versionLine(getConfig({ COMMON_VERSION: '' }))}
        </Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, borderTopLeftRadius: 50, borderTopRightRadius: 50, overflow: 'hidden' },
  content: { paddingTop: 28 },
  deleteRow: { paddingHorizontal: 20, paddingVertical: 18 },
  deleteText: { fontSize: 15, fontWeight: '600' },
  version: { paddingHorizontal: 20, fontSize: 13 },
});
