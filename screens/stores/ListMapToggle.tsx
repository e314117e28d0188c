// The List/Map switch of the store finder.
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { getColor } from '../../common';
import { Text, choiceProps } from '../../common/component';
import { listMapBorder, listMapLabel, listMapSelected, listMapUnselected } from '../../editions';
import { LIST, MAP, type ViewType } from './pickupLogic';

/**
 * Draws the two segments of a pill and leaves the choice to the parent: the selected type comes
 * in, and a press only reports a type through onSelect. Both segments come from one helper, so
 * they differ in nothing but type, label and selected look.
 */
export function ListMapToggle({
  selected,
  onSelect,
}: {
  selected: ViewType;
  onSelect: (type: ViewType) => void;
}) {
  const segment = (type: ViewType, label: string) => {
    const on = selected === type;
    // A press on the segment already selected is reported too, so onSelect must cope with the
    // current type.
    const onPress = () => {
      Keyboard.dismiss();
      onSelect(type);
    };
    return (
      <Pressable
        key={label}
        onPress={onPress}
        {...choiceProps('tab', on)}
        accessibilityLabel={label}
        testID={`toggle-${label.toLowerCase()}`}
        style={[
          styles.segment,
          { backgroundColor: on ? listMapSelected(getColor) : listMapUnselected(getColor) },
        ]}
      >
        <Text style={[styles.label, { color: listMapLabel(getColor, on) }]}>{label}</Text>
      </Pressable>
    );
  };
  return (
    <View style={[styles.pill, { backgroundColor: listMapBorder(getColor) }]} role="tablist">
      {segment(LIST, 'List')}
      {segment(MAP, 'Map')}
    </View>
  );
}

/**
 * The pill's background shows as a border through its padding of 2: 40 less 2 above and below
 * leaves 36, and the segment's radius of 18 is half of that.
 */
const styles = StyleSheet.create({
  pill: { flexDirection: 'row', height: 40, borderRadius: 20, padding: 2, overflow: 'hidden' },
  segment: {
    minWidth: 64,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 14,
  },
  label: { fontSize: 16, fontWeight: '600' },
});
