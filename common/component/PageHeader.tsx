/*
 * Draws a fixed-height bar with a level-one heading at the left and whatever element the caller
 * passes at the right; it holds no state.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { PageHeaderColor } from './PageColors';
import { Text } from './Text';

export interface PageHeaderProps {
  /**
   * Left out, the heading element is still drawn, only without text.
   */
  headerTitle?: string;
  headerRight?: ReactNode;
}

/** A light page-title bar: large title at the left, optional element at the right. */
export function PageHeader({ headerTitle, headerRight }: PageHeaderProps) {
  return (
    <View style={styles.bar} testID="page-header">
      <View style={styles.left}>
        <Text style={styles.title} role="heading" aria-level={1}>
          {headerTitle}
        </Text>
      </View>
      <View style={styles.right}>{headerRight}</View>
    </View>
  );
}

/**
 * The left and right parts share the width 6 to 3, so the title gets two thirds of it even when
 * the right part is empty.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    height: 56,
    backgroundColor: PageHeaderColor,
    borderBottomWidth: 1,
    borderBottomColor: '#ffdee9',
  },
  left: { flex: 6, paddingLeft: 21, justifyContent: 'center' },
  title: { color: '#280a0a', fontFamily: 'inter-regular', fontWeight: '600', fontSize: 22 },
  right: { flex: 3, paddingRight: 21, alignItems: 'flex-end', justifyContent: 'center' },
});
