// One add-on group of an item and its option lines. The widgets keep display
// state only; the item's choices belong to the screen, told of every change.
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { getColor, getDp } from '../../../common';
import { Text } from '../../../common/component';
import { addInText, addOnDivider, colorChain } from '../../../editions';
import type { AddOnItems, AddOnSubCategoryItem } from '../menuRecords';
import { Chevron } from './controls';
import type { GroupReports } from './optionTypes';
import { SubCatItem } from './SubCatItem';

export interface AddOnGroupProps {
  type?: string;
  isRequired?: unknown;
  product: AddOnSubCategoryItem[];
  /** Whether an option is offered now (it may belong to another size); all when absent. */
  offered?: (option: AddOnSubCategoryItem) => boolean;
  /** The group's record with the counts chosen so far. */
  item: AddOnItems;
  parentIndex: number;
  editCategoryItem?: AddOnItems | null;
  reports: GroupReports;
}

export function AddOnGroup({
  type,
  isRequired,
  product,
  offered,
  item,
  parentIndex,
  editCategoryItem,
  reports,
}: AddOnGroupProps) {
  const [showList, setShowList] = useState(false);
  const [selectedRadio, setSelectedRadio] = useState(-1);
  const text = addInText(getColor);
  const { selectRadio } = reports;

  const onRadioPress = (index: number) => {
    if (selectedRadio === index) {
      setSelectedRadio(-1);
      selectRadio(index, parentIndex, true);
    } else {
      setSelectedRadio(index);
      selectRadio(index, parentIndex);
    }
  };

  const title = String(type ?? '');
  return (
    <View>
      <Pressable
        onPress={() => setShowList((open) => !open)}
        role="button"
        accessibilityLabel={title}
        aria-expanded={showList}
        style={styles.header}
      >
        <Text style={[styles.title, { color: text, fontSize: getDp() === 2 ? 14 : 16 }]}>
          {title}
          {isRequired === 1 ? (
            <Text style={{ color: colorChain(getColor, ['ORANGE'], 'red') }}> *</Text>
          ) : null}
        </Text>
        <Chevron open={showList} color={text || '#fff'} />
      </Pressable>
      {/* Closed, the lines still exist so an edited line restores its choices. */}
      <View
        style={showList ? styles.open : styles.closed}
        pointerEvents={showList ? 'auto' : 'none'}
        accessibilityElementsHidden={!showList}
        importantForAccessibility={showList ? 'auto' : 'no-hide-descendants'}
        testID={showList ? 'group-open' : 'group-closed'}
      >
        {product.map((option, index) =>
          offered && !offered(option) ? null : (
            <SubCatItem
              key={`${String(option?.sub_item_id ?? '')}#${index}`}
              item={structuredCopy(option)}
              addOnCategory={item}
              index={index}
              parentIndex={parentIndex}
              isLast={index === product.length - 1}
              selectedRadio={selectedRadio}
              onRadioPress={onRadioPress}
              editCategoryItem={editCategoryItem}
              reports={reports}
            />
          ),
        )}
      </View>
      <View style={[styles.divider, { backgroundColor: addOnDivider(getColor) }]} />
    </View>
  );
}

// The line may not change the menu's own record.
function structuredCopy<T>(value: T): T {
  return value === undefined || value === null ? value : (JSON.parse(JSON.stringify(value)) as T);
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
  },
  title: { fontFamily: 'inter-Bold', fontWeight: '700', flexShrink: 1 },
  open: { opacity: 1 },
  closed: { height: 0, opacity: 0, overflow: 'hidden' },
  divider: { height: 0.25, marginTop: 4 },
});
