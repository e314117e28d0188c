// One item with its sizes and add-on options; puts it into the cart, or puts
// an edited line back in its place.
import { useCallback } from 'react';
import {
  ActivityIndicator,
  Image,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { MainScreenProps } from '../../app/navigation/types';
import { getColor } from '../../common';
import { AlertCustom, ScreenHeader, Text, TextInput } from '../../common/component';
import { colorChain } from '../../editions';
import type { Item } from './menuRecords';
import { imageAddress, proxiedImageUrl } from './menuImage';
import { AddOnGroup } from './product/AddOnGroup';
import { PriceFooterButton, RoundButton } from './product/controls';
import {
  groupTitle,
  hasSizes,
  isRequired,
  matchingGroup,
  optionForSize,
} from './product/productLine';
import { SizeButton } from './product/SizeButton';

import { ITEM_MISSING_MESSAGE, useProductDetails, type ProductScreen } from './useProductDetails';

export { ITEM_MISSING_MESSAGE, SAVE_FAILED_MESSAGE, requiredMessage } from './useProductDetails';

/**
 * All state and actions come from useProductDetails; this component only draws them. Without an
 * item it shows a spinner while the search runs and the missing-item message once it has ended.
 * With one, it shows the form: picture, sizes, add-ons, note and quantity. The footer button is
 * drawn in every case, but stays disabled until there is an item and while a save is running.
 */
export default function ProductDetails({ navigation, route }: MainScreenProps<'ProductDetails'>) {
  // Used twice, by the header's back button and by the hook, so both leave the screen the same
  // way. The function keeps its identity as long as navigation does.
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const screen = useProductDetails(route.params, goBack);
  const { item, looking, editing, saving, dialog } = screen;
  // Worked out once here and handed to the intro, note and quantity sections, so their texts share
  // one colour.
  const text = colorChain(getColor, ['TEXT_COLOR'], '#fff');

  // The footer sits outside the ScrollView, so the price stays in view however long the add-on
  // list is, and inside the KeyboardAvoidingView, which on iOS pads its content to clear the
  // keyboard. With keyboardShouldPersistTaps set to "handled", a tap on an option while the note
  // is being typed reaches that option instead of only closing the keyboard. The add-ons have a
  // spinner of their own, so the size, note and quantity can be used while waitingForAddOns holds.
  return (
    <SafeAreaView
      style={[
        styles.page,
        { backgroundColor: colorChain(getColor, ['MAIN_BG_PINK', 'MAIN_BG_DARK'], '#1b1b1b') },
      ]}
      edges={['top', 'bottom']}
    >
      <ScreenHeader onBack={goBack} title={editing ? 'Edit Item' : undefined} />
      <KeyboardAvoidingView
        style={styles.page}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        {!item ? (
          <View style={styles.centre}>
            {looking ? (
              <ActivityIndicator
                color={colorChain(getColor, ['PROGRESS_COLOR', 'ORANGE'])}
                size="large"
              />
            ) : (
              <Text style={[styles.description, { color: text }]}>{ITEM_MISSING_MESSAGE}</Text>
            )}
          </View>
        ) : (
          <ScrollView
            style={[
              styles.panel,
              {
                backgroundColor:
                  colorChain(getColor, ['MAIN_BG_DARK_TRANSPARENT']) || 'transparent',
              },
            ]}
            contentContainerStyle={styles.content}
            keyboardShouldPersistTaps="handled"
          >
            <ItemIntro item={item} editing={editing} text={text} />
            {hasSizes(item) ? (
              <View style={styles.section}>
                <Text style={[styles.heading, { color: text }]}>Size</Text>
                <SizeButton
                  multiplePricesItem={item}
                  selectedPriceIndex={screen.sizeIndex}
                  selectedPrices={screen.selectedPrices}
                  subIndex={0}
                  subCatIndex={0}
                  updateData={screen.chooseSize}
                />
              </View>
            ) : null}
            {screen.waitingForAddOns ? (
              <ActivityIndicator
                style={styles.section}
                color={colorChain(getColor, ['PROGRESS_COLOR', 'ORANGE'])}
                testID="addons-loading"
              />
            ) : (
              <AddOnSections screen={screen} />
            )}
            <NoteSection notes={screen.notes} onChange={screen.setNotes} text={text} />
            <QuantitySection
              qty={screen.qty}
              onFewer={screen.fewer}
              onMore={screen.more}
              text={text}
            />
          </ScrollView>
        )}
        <PriceFooterButton
          button={editing ? 'Update Cart' : 'Add to Cart'}
          totalPrice={screen.totalText}
          onPress={screen.addToCart}
          disabled={!item || saving}
        />
      </KeyboardAvoidingView>
      <AlertCustom
        visible={dialog !== null}
        message={dialog?.message}
        okayText="OK"
        onOkay={screen.closeDialog}
      />
    </SafeAreaView>
  );
}

/** The item's picture, name and description. */
function ItemIntro({ item, editing, text }: { item: Item; editing: boolean; text: string }) {
  // Fills the round frame behind the picture, so it shows until the image has been drawn.
  const accent = colorChain(getColor, ['SECONDARY_BUTTON', 'ORANGE']);
  // Both photo fields go in and one address comes out. When the result is empty the whole frame is
  // left out, so an item without a picture starts directly with its name.
  const picture = imageAddress(item.photo, item.photo_url);
  // A fragment rather than a View, so the frame, name and description lie directly in the scroll
  // content and take its padding. An empty description draws no Text at all, which also avoids its
  // top margin.
  return (
    <>
      {picture ? (
        <View style={[styles.frame, { backgroundColor: accent }]}>
          <Image
            source={{ uri: proxiedImageUrl(picture) }}
            style={styles.picture}
            resizeMode="cover"
            testID="product-image"
          />
        </View>
      ) : null}
      {/* Under "Edit Item", the item's name is the second heading. */}
      <Text style={[styles.name, { color: text }]} role="heading" aria-level={editing ? 2 : 1}>
        {item.name}
      </Text>
      {item.description ? (
        <Text style={[styles.description, { color: text }]}>{item.description}</Text>
      ) : null}
    </>
  );
}

/** The item's add-on groups, started afresh whenever the item's add-ons change. */
function AddOnSections({ screen }: { screen: ProductScreen }) {
  // The arrays groups, counted and updaters run in parallel: index g must mean the same group in
  // all three. The group at g = 1 is drawn from counted[1], reports through updaters[1] and
  // carries parentIndex 1, so sorting or filtering groups here alone would send its quantities to
  // another group.
  const { groups, counted, updaters, selectRadio, request, showAlert } = screen;
  // The key on this View does the fresh start: when itemKey changes, React drops the whole subtree
  // and mounts new groups, so no local state from the earlier add-ons survives. Each group's own
  // key joins its id with its index, which keeps keys unique even when ids repeat or are absent:
  // two groups with id 7 at places 0 and 1 get "7#0" and "7#1", and one without an id at place 2
  // gets "#2". An option is offered according to the chosen size, so the check runs again with
  // each new sizeIndex.
  return (
    <View style={styles.section} key={screen.itemKey}>
      {groups.map((group, g) => (
        <AddOnGroup
          key={`${String(group?.subcat_id ?? '')}#${g}`}
          type={groupTitle(group)}
          isRequired={isRequired(group)}
          product={group?.subcategory_items ?? []}
          offered={(option) => !screen.item || optionForSize(option, screen.item, screen.sizeIndex)}
          item={counted[g]}
          parentIndex={g}
          editCategoryItem={matchingGroup(request.prefill, group)}
          reports={{
            updateQuantity: updaters[g],
            selectRadio,
            setAlert: showAlert,
            setOatMilkPrice: noop,
          }}
        />
      ))}
    </View>
  );
}

/**
 * Holds no text of its own. The note lives in the hook's state, so it outlasts a redraw of this
 * section and is at hand when the item goes into the cart.
 */
function NoteSection({
  notes,
  onChange,
  text,
}: {
  notes: string;
  /**
   * Receives the full text of the field after each edit, not just the typed characters.
   */
  onChange: (notes: string) => void;
  text: string;
}) {
  // The input is controlled: an edit stays visible only because onChange stores it and it returns
  // as notes. The 250 character limit applies to what is entered in the field, not to a note that
  // arrives through the prop.
  return (
    <View style={styles.section}>
      <Text style={[styles.heading, { color: text }]}>Special instructions</Text>
      <TextInput
        value={notes}
        onChangeText={onChange}
        placeholder="Add a note for the barista"
        placeholderTextColor="#9a9a9a"
        accessibilityLabel="Note"
        maxLength={250}
        multiline
        style={[styles.note, { borderColor: text }]}
      />
    </View>
  );
}

/**
 * Shows the number and passes on the presses. No lower or upper limit is applied here and neither
 * button is ever disabled, so any limit on the quantity has to come from the two handlers.
 */
function QuantitySection({
  qty,
  onFewer,
  onMore,
  text,
}: {
  qty: number;
  onFewer: () => void;
  onMore: () => void;
  text: string;
}) {
  return (
    <View style={[styles.section, styles.quantityRow]}>
      <Text style={[styles.heading, { color: text }]}>Quantity</Text>
      <View style={styles.quantityControls}>
        <RoundButton plus={false} label="Fewer" onPress={onFewer} />
        <Text style={[styles.quantity, { color: text }]} accessibilityLabel="Quantity">
          {qty}
        </Text>
        <RoundButton plus label="More" onPress={onMore} />
      </View>
    </View>
  );
}

// The price is computed from the choices themselves; the oat flag adds nothing.
const noop = () => undefined;

/**
 * The frame becomes a circle because its radius of 90 is half of its 180 sides, and overflow
 * "hidden" cuts the square picture to that shape. A new size needs a new radius as well: at 200
 * wide, the radius has to be 100. On Android, textAlignVertical "top" makes the note start at the
 * top of its 70 high field instead of the middle.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  panel: { flex: 1, borderTopLeftRadius: 40, borderTopRightRadius: 40 },
  content: { padding: 20, paddingBottom: 40 },
  frame: {
    alignSelf: 'center',
    width: 180,
    height: 180,
    borderRadius: 90,
    overflow: 'hidden',
    marginBottom: 16,
  },
  picture: { width: '100%', height: '100%' },
  name: { fontSize: 24, fontFamily: 'inter-Bold', fontWeight: '700', textAlign: 'center' },
  description: { fontSize: 15, textAlign: 'center', marginTop: 6, opacity: 0.85 },
  section: { marginTop: 20 },
  heading: { fontSize: 16, fontFamily: 'inter-semiBold', fontWeight: '600', marginBottom: 10 },
  note: {
    minHeight: 70,
    borderRadius: 10,
    backgroundColor: '#fff',
    color: '#211e1e',
    // The field is white on any page: its frame in the page's text colour shows it.
    borderWidth: 1,
    padding: 12,
    textAlignVertical: 'top',
    fontSize: 15,
  },
  quantityRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  quantityControls: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  quantity: { fontSize: 18, fontWeight: '700', minWidth: 28, textAlign: 'center' },
});
