// Stores near the stored position or a searched place, page by page; a pick
// sets the selected location only.
import { FlatList, Platform, StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { MainScreenProps } from '../../app/navigation/types';
import { BackHeader, ProgressView } from '../../common/component';
import { LocationItem } from './LocationItem';
import { LocationList } from './LocationList';
import { pagedRowOf } from './locationRow';
import type { Merchant } from './merchant';
import { textOf } from './pickupLogic';
import { useSelectAnother } from './useSelectAnother';

type Props = MainScreenProps<'SelectAnother'>;

export default function SelectAnother(props: Props) {
  const { navigation } = props;
  // The hook owns the screen's data. `state` carries the rows, the loading flag and the `lat` and
  // `lon` that distances are measured from.
  const { state, onEndReached, setStateChange, onOkay } = useSelectAnother(props);

  // The whole `state` is passed as the centre, so each row's distance follows the current `lat`
  // and `lon`. The info press is a deliberate no-op here, while a pick runs `onOkay`.
  const renderRow = ({ item, index }: { item: Merchant; index: number }) => (
    <LocationItem
      content={pagedRowOf(item, state)}
      index={index}
      onChecked={onOkay}
      onPressInfo={() => undefined}
    />
  );

  // The search box comes after the list and so draws over it, which lets it grow downwards without
  // moving the rows. List keys carry the index as well, so a store that turns up on two pages
  // still has distinct keys. The next page is asked for when the end is within 0.3 of the list's
  // visible length.
  return (
    <SafeAreaView
      style={[
        styles.screen,
        Platform.OS === 'android' && { paddingTop: StatusBar.currentHeight ?? 0 },
      ]}
      testID="select-another"
    >
      <BackHeader headerTitle="Select another location" Action={() => navigation.goBack()} />
      <View style={styles.body}>
        <FlatList
          style={styles.list}
          data={state.filterList}
          keyExtractor={(r, i) => `${textOf(r.merchant_id)}-${i}`}
          renderItem={renderRow}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.3}
          keyboardShouldPersistTaps="always"
          testID="select-another-list"
        />
        <View style={styles.search}>
          <LocationList Sreeet="Street Address, City" selectAnother changeMap={setStateChange} />
        </View>
      </View>
      <ProgressView visible={state.loading} />
    </SafeAreaView>
  );
}

/**
 * `search` is taken out of the layout flow, so the list's top margin of 75 is what keeps the first
 * row clear of the box.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#B94A6F' },
  body: { flex: 1, backgroundColor: '#fff' },
  list: { flex: 1, marginTop: 75, paddingHorizontal: 12 },
  search: { position: 'absolute', top: 0, left: 16, right: 16 },
});
