// The points history under its heading, with the order menu beside it.
import { useState } from 'react';
import { ActivityIndicator, FlatList, Platform, Pressable, StyleSheet, View } from 'react-native';

import { getColor, getConfig } from '../../../common';
import { Glyph, Text, choiceProps } from '../../../common/component';
import { colorChain } from '../../../editions';
import { RewardItem } from './RewardItem';
import { ORDER_CHOICES, signedPoints, type OrderChoice, type RewardEntry } from './rewards';

/**
 * The parent owns both the chosen order and the entries. A choice is only reported through
 * `onChoose`; nothing is sorted here, so the parent has to pass `entries` back in the order it
 * wants shown.
 */
export interface RewardsHistoryProps {
  entries: RewardEntry[];
  loading: boolean;
  choice: OrderChoice;
  onChoose(choice: OrderChoice): void;
}

/**
 * While `loading` is true the spinner takes the place of the list, but the heading and the order
 * menu stay usable. Rows are keyed by position, so after a reorder the same row simply receives
 * another entry's props. That works because `RewardItem` keeps no state of its own. An entry
 * without `trans` gets an empty title instead of the word "null" or "undefined".
 */
export function RewardsHistory({ entries, loading, choice, onChoose }: RewardsHistoryProps) {
  // The `??` has to come before `String()`: a null setting would otherwise become the text "null",
  // which is truthy and would defeat the `||` fallbacks for the heading and the spinner.
  const textSetting = String(getConfig({ TEXT_COLOR: '' }) ?? '');
  return (
    <View
      style={[
        styles.panel,
        { backgroundColor: colorChain(getColor, ['MAIN_BG_DARK_TRANSPARENT']) },
      ]}
    >
      <View style={styles.headingLine}>
        <Text
          style={[styles.heading, { color: textSetting || colorChain(getColor, ['TEXT_COLOR']) }]}
        >
          Rewards History
        </Text>
        <OrderMenu choice={choice} onChoose={onChoose} />
      </View>
      {loading ? (
        <ActivityIndicator
          size="small"
          color={textSetting || '#FFFFFF'}
          style={styles.spinner}
          testID="rewards-loading"
        />
      ) : (
        <FlatList
          data={entries}
          keyExtractor={(_, i) => String(i)}
          renderItem={({ item }) => (
            <RewardItem
              title={item.trans === undefined || item.trans === null ? '' : String(item.trans)}
              points={signedPoints(item)}
              date={item.date}
            />
          )}
          contentContainerStyle={styles.list}
        />
      )}
    </View>
  );
}

/**
 * Whether the menu is open is local state, while the current choice comes from the parent. The
 * button toggles the menu and a choice closes it; a press elsewhere leaves it open.
 */
function OrderMenu({ choice, onChoose }: Pick<RewardsHistoryProps, 'choice' | 'onChoose'>) {
  const [open, setOpen] = useState(false);
  const orange = colorChain(getColor, ['ORANGE'], '#F6423E');
  return (
    <View>
      <Pressable
        onPress={() => setOpen((o) => !o)}
        role="button"
        accessibilityLabel={`Order: ${choice}`}
        aria-expanded={open}
        testID="rewards-order"
        style={styles.choice}
      >
        <Text style={[styles.choiceText, { color: orange }]}>{choice}</Text>
        <Glyph name="chevron-right" size={14} color={orange} style={styles.caret} />
      </Pressable>
      {open ? (
        <View
          style={[styles.menu, Platform.OS === 'android' && styles.menuRaised]}
          role="radiogroup"
          aria-label="Order"
        >
          {ORDER_CHOICES.map((c) => (
            <Pressable
              key={c}
              onPress={() => {
                // Runs for the entry already chosen as well, so the parent may be told the same
                // order again.
                onChoose(c);
                setOpen(false);
              }}
              {...choiceProps('radio', c === choice)}
              accessibilityLabel={c}
              testID={`rewards-order-${c}`}
              style={styles.menuRow}
            >
              <Text style={[styles.choiceText, { color: orange }]}>{c}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The open menu is positioned absolutely and hangs over the list, which is drawn after the heading
 * line. The `zIndex` of `headingLine` keeps the menu on top of it. `menuRaised` comes later in the
 * style array, so on Android its `top` of 4 replaces the 24.
 */
const styles = StyleSheet.create({
  panel: {
    flex: 1,
    borderTopLeftRadius: 50,
    borderTopRightRadius: 50,
    paddingHorizontal: 30,
    paddingTop: 28,
  },
  headingLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    zIndex: 2,
  },
  heading: { fontSize: 18 },
  choice: {
    width: 110,
    minHeight: 19,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  choiceText: { fontSize: 16 },
  caret: { marginLeft: 6, transform: [{ rotate: '90deg' }] },
  menu: {
    position: 'absolute',
    top: 24,
    right: 0,
    width: 110,
    backgroundColor: '#2b2b2e',
    borderRadius: 8,
    paddingVertical: 4,
    elevation: 4,
  },
  menuRaised: { top: 4 },
  menuRow: { paddingVertical: 8, paddingHorizontal: 12 },
  spinner: { marginTop: 20 },
  list: { paddingBottom: 40 },
});
