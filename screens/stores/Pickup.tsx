// The store finder: stores near the phone or a searched place, as a list or
// on a map; choosing one makes it the chosen store of the whole app.
import { Image, Platform, StatusBar, StyleSheet, View } from 'react-native';

import { getColor, getDp } from '../../common';
import { ScreenHeader, Text } from '../../common/component';
import { EditionBackgrounds, pickupBackground, pickupHeaderTitle } from '../../editions';
import { LocationSettingsDialog } from './LocationSettingsDialog';
import { ListMapToggle } from './ListMapToggle';
import { LocationList } from './LocationList';
import { PickupListView } from './PickupListView';
import { PickupMapView } from './PickupMapView';
import { LIST, placesNearYou } from './pickupLogic';
import { StoreChoiceDialogs } from './StoreChoiceDialogs';
import { usePickup, type PickupProps } from './usePickup';

/**
 * Holds no state itself: usePickup supplies the data and handlers, and this component only hands
 * them to the list or map, the search box and the dialogs. List and map share the same stores and
 * selected index, so a selection survives switching between them.
 */
export default function Pickup(props: PickupProps) {
  const { navigation } = props;
  const screen = usePickup(props);
  const { params, restaurents, selectedLocationIndex, selectedType, mapItemClicked } = screen;
  const small = getDp() === 2;
  const titleColor = pickupHeaderTitle(getColor);
  // An edition may have no picture here, in which case only the background colour shows.
  const background = EditionBackgrounds.bg_item;
  // On Android the status bar's height is added to the floating box's offset: a bar of 24 puts it
  // at 124 instead of 100. Elsewhere, or when the height is unknown, nothing is added.
  const topInset = Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0;

  // The search box is placed absolutely, so its suggestions can cover the results without moving
  // them. Normally it is at level 30 above the content at 1; once a map item is clicked the levels
  // become 5 and 20, and the content comes out on top. Both values must change together to keep
  // that order. The count stays blank for an empty list, leaving the explanation to the list view.
  // Only the selected view is mounted, so the map ref is filled just while the map is shown.
  return (
    <View
      style={[styles.screen, { backgroundColor: pickupBackground(getColor) }]}
      testID="pickup-screen"
    >
      {background ? (
        <Image source={background} style={styles.background} resizeMode="cover" />
      ) : null}
      {params.forcePickup ? (
        // The empty header keeps the bar's height, so the title and the count row
        // sit below the floating search box as they do with the back arrow.
        <ScreenHeader empty />
      ) : (
        <ScreenHeader onBack={() => navigation.goBack()} backColor={titleColor} />
      )}
      <Text
        style={[styles.title, { color: titleColor, fontSize: small ? 24 : 26 }]}
        role="heading"
        aria-level={1}
      >
        Pickup Location
      </Text>

      <View style={[styles.content, { zIndex: mapItemClicked ? 20 : 1 }]}>
        <View style={styles.countRow}>
          <Text style={[styles.count, { color: titleColor }]} testID="pickup-count">
            {restaurents.length > 0 ? placesNearYou(restaurents.length) : ''}
          </Text>
          <ListMapToggle selected={selectedType} onSelect={screen.selectType} />
        </View>
        <View style={[styles.results, { backgroundColor: pickupBackground(getColor) }]}>
          <View
            style={[
              styles.surface,
              { backgroundColor: getColor({ MAIN_BG_DARK_TRANSPARENT: '' }) },
              selectedType === LIST && styles.surfaceList,
            ]}
          >
            {selectedType === LIST ? (
              <PickupListView
                stores={restaurents}
                selectedIndex={selectedLocationIndex}
                loading={screen.loading}
                failed={screen.searchFailed}
                onRetry={screen.retrySearch}
                onChecked={screen.onChecked}
                onPressInfo={screen.openInfo}
                onOrder={screen.onDone}
                emptyColor={titleColor}
              />
            ) : (
              <PickupMapView
                mapRef={screen.mapRef}
                stores={restaurents}
                selectedIndex={selectedLocationIndex}
                region={screen.mapRegion}
                onMarkerPress={screen.onMarkerPress}
              />
            )}
          </View>
        </View>
      </View>

      <View style={[styles.searchBox, { top: 100 + topInset, zIndex: mapItemClicked ? 5 : 30 }]}>
        <LocationList
          Sreeet="Street Address, City"
          value={screen.userLocation.sub}
          onTextChange={screen.typing}
          changeMap={screen.setStateChange}
          addGeoCode={screen.addPlace}
        />
      </View>

      <LocationSettingsDialog
        visible={screen.showSettings}
        onClose={screen.closeSettings}
        openSettings={screen.openSettings}
      />
      <StoreChoiceDialogs {...screen.dialogs} />
    </View>
  );
}

/**
 * The content's top margin of 82 leaves the gap in which the floating box sits, so a change to the
 * box's height or offset has to be matched there. The surface hides its overflow so that rows and
 * map are cut to its rounded upper corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  fill: { flex: 1 },
  background: { position: 'absolute', top: 0, left: 0, right: 0, height: 400, width: '100%' },
  title: { fontWeight: 'bold', marginHorizontal: 27, marginTop: 4 },
  content: { flex: 1, marginTop: 82 },
  countRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 27,
  },
  count: { fontSize: 16, flex: 1 },
  results: { flex: 1, marginTop: 28 },
  surface: {
    flex: 1,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    overflow: 'hidden',
  },
  surfaceList: { paddingHorizontal: 10, paddingTop: 17 },
  searchBox: { position: 'absolute', left: 27, right: 27 },
});
