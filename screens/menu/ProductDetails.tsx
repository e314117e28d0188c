// One item with its sizes and add-on options; puts it into the cart, or puts
// an edited line back in its place.
import { useCallback, useEffect, useMemo, useState } from 'react';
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
import { getColor, getConfig } from '../../common';
import { AlertCustom, ScreenHeader, Text, TextInput } from '../../common/component';
import { colorChain } from '../../editions';
import { SavedData, getItemDetail, menuService } from '../../service';
import { describeFailure } from '../../service/core';
import {
  hideItem,
  selectAddOnLoading,
  selectMenuItem,
  selectProductItemId,
  selectToken,
  useAppDispatch,
  useAppSelector,
} from '../../store';
import { appendCartLines, lineTotal, replaceCartLine } from '../cart/cartLine';
import { UNAVAILABLE_MESSAGE } from '../stores/merchant';
import type { Item } from './menuRecords';
import { imageAddress, proxiedImageUrl } from './menuImage';
import { AddOnGroup } from './product/AddOnGroup';
import type { UpdateQuantity } from './product/optionTypes';
import { PriceFooterButton, RoundButton } from './product/controls';
import {
  buildCartLine,
  countedGroups,
  emptyChoices,
  findMenuItem,
  groupTitle,
  hasSizes,
  initialQuantity,
  initialSizeIndex,
  isRequired,
  itemFromLine,
  matchingGroup,
  missingRequired,
  readParams,
  sameId,
  type Choices,
} from './product/productLine';
import { SizeButton, type SelectedPrices } from './product/SizeButton';

export const SAVE_FAILED_MESSAGE = 'Your cart could not be saved. Please try again.';
export const ITEM_MISSING_MESSAGE = 'This item is no longer on the menu.';

export const requiredMessage = (groups: string[]) =>
  `Please choose ${groups.map((g) => `"${g}"`).join(', ')} before adding this item.`;

type Dialog = { message: string; onOkay?: () => void } | null;

export default function ProductDetails({ navigation, route }: MainScreenProps<'ProductDetails'>) {
  const dispatch = useAppDispatch();
  const isSquare = Boolean(getConfig({ IS_SQUARE: '' }));
  const isKv = Boolean(getConfig({ IS_KV: '' }));
  const token = useAppSelector(selectToken);
  const productItemId = useAppSelector(selectProductItemId);
  const squareItem = useAppSelector(selectMenuItem) as Item | null;
  const addOnLoading = useAppSelector(selectAddOnLoading);

  // The parameters are read once: the screen keeps its own choices after that.
  const [request] = useState(() => readParams(route.params, productItemId));
  const fromProductSlice = route.params === undefined;
  const [menuItem, setMenuItem] = useState<Item | undefined>(
    () => request.item ?? findMenuItem(SavedData.menu, request.itemId, request.catId),
  );
  // Square editions always wait for the item's add-ons; others only for a missing item.
  const [looking, setLooking] = useState(() =>
    isSquare ? request.itemId !== undefined : !request.item && !menuItem,
  );
  const [dialog, setDialog] = useState<Dialog>(null);
  const [saving, setSaving] = useState(false);

  // Ordinary editions: a favourite or a cart line names the item by id only.
  useEffect(() => {
    if (request.item || menuItem || isSquare) return;
    let live = true;
    getItemDetail(token, String(getConfig({ MERCHANT_KEY: '' }) ?? ''))
      .then((menu) => {
        if (live) setMenuItem(findMenuItem(menu, request.itemId, request.catId));
      })
      .catch((error: unknown) =>
        console.warn('Menu not loaded for the item', describeFailure(error)),
      )
      .finally(() => live && setLooking(false));
    return () => {
      live = false;
    };
    // Once, for the item the screen was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Square editions fetch the item's add-ons; they arrive in the menu slice.
  useEffect(() => {
    if (!isSquare || request.itemId === undefined) return;
    let live = true;
    menuService
      .getSQItemDetails(request.itemId)
      .catch((error: unknown) => console.warn('Item add-ons not loaded', describeFailure(error)))
      .finally(() => live && setLooking(false));
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Leaving an item the product slice opened lets the menu tab open the next one.
  useEffect(
    () => () => {
      if (fromProductSlice) dispatch(hideItem());
    },
    [dispatch, fromProductSlice],
  );

  const item: Item | undefined = useMemo(() => {
    const fetched =
      isSquare && squareItem && sameId(squareItem.item_id, request.itemId) ? squareItem : undefined;
    if (fetched) return { ...(menuItem ?? {}), ...fetched };
    return menuItem ?? (looking ? undefined : itemFromLine(request.edit?.line, request.itemId));
  }, [isSquare, squareItem, menuItem, looking, request]);

  const itemKey = `${String(item?.item_id ?? '')}|${(item?.addon_items ?? []).length}`;
  const [choices, setChoices] = useState<Choices>(() => emptyChoices(item));
  const [sizeIndex, setSizeIndex] = useState(() => initialSizeIndex(item, request.prefill));
  const [seenKey, setSeenKey] = useState(itemKey);
  if (seenKey !== itemKey) {
    // The item (or its Square add-ons) arrived: start its choices afresh.
    setSeenKey(itemKey);
    setChoices(emptyChoices(item));
    setSizeIndex(initialSizeIndex(item, request.prefill));
  }
  const [selectedPrices, setSelectedPrices] = useState<SelectedPrices>([[{ priceIndex: 0 }]]);
  const [qty, setQty] = useState(() => initialQuantity(request.prefill));
  const [notes, setNotes] = useState(() => request.prefill?.notes ?? '');

  const groups = useMemo(() => item?.addon_items ?? [], [item]);
  const counted = useMemo(() => countedGroups(item, choices), [item, choices]);

  // One callback per group: an option line reports only its own index.
  const updaters = useMemo(
    () =>
      groups.map(
        (_, g): UpdateQuantity =>
          (value, index) =>
            setChoices((prev) => {
              const next = prev.map((row) => [...row]);
              while (next.length <= g) next.push([]);
              next[g][index] = value;
              return next;
            }),
      ),
    [groups],
  );

  const selectRadio = useCallback(
    (index: number, g: number, deselect?: boolean) =>
      setChoices((prev) => {
        const next = prev.map((row) => [...row]);
        while (next.length <= g) next.push([]);
        const options = groups[g]?.subcategory_items ?? [];
        const single = isSquare ? Boolean(groups[g]?.is_single) : false;
        options.forEach((option, o) => {
          if (single || option?.type === 'radio') next[g][o] = undefined;
        });
        if (!deselect) next[g][index] = 1;
        return next;
      }),
    [groups, isSquare],
  );

  const showAlert = useCallback((message: string) => setDialog({ message }), []);

  const line = useMemo(
    () =>
      item
        ? buildCartLine({
            item,
            catId: request.catId,
            merchantId: request.merchantId,
            sizeIndex,
            choices,
            qty,
            notes: notes.trim(),
            base: request.edit?.line,
          })
        : undefined,
    [item, request, sizeIndex, choices, qty, notes],
  );
  const total = line ? lineTotal(line.item, isKv) : NaN;
  const totalText = Number.isFinite(total) && total > 0 ? total.toFixed(2) : 0;

  const allowPurchase = request.allowPurchase ?? SavedData.allowPurchase;
  const editing = request.edit !== undefined;

  const addToCart = useCallback(async () => {
    if (saving || !line || !item) return;
    if (!allowPurchase) {
      setDialog({ message: UNAVAILABLE_MESSAGE });
      return;
    }
    const missing = missingRequired(item, choices);
    if (missing.length > 0) {
      setDialog({ message: requiredMessage(missing) });
      return;
    }
    setSaving(true);
    const saved = request.edit
      ? await replaceCartLine(request.edit.index, line)
      : await appendCartLines([line]);
    setSaving(false);
    if (saved === undefined) {
      setDialog({ message: SAVE_FAILED_MESSAGE });
      return;
    }
    navigation.goBack();
  }, [saving, line, item, allowPurchase, choices, request, navigation]);

  const text = colorChain(getColor, ['TEXT_COLOR'], '#fff');
  const accent = colorChain(getColor, ['SECONDARY_BUTTON', 'ORANGE']);
  const picture = imageAddress(item?.photo, item?.photo_url);
  const waitingForAddOns = isSquare && (addOnLoading || looking);

  return (
    <SafeAreaView
      style={[
        styles.page,
        { backgroundColor: colorChain(getColor, ['MAIN_BG_PINK', 'MAIN_BG_DARK'], '#1b1b1b') },
      ]}
      edges={['top', 'bottom']}
    >
      <ScreenHeader onBack={() => navigation.goBack()} title={editing ? 'Edit Item' : undefined} />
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
            <Text
              style={[styles.name, { color: text }]}
              role="heading"
              aria-level={editing ? 2 : 1}
            >
              {item.name}
            </Text>
            {item.description ? (
              <Text style={[styles.description, { color: text }]}>{item.description}</Text>
            ) : null}

            {hasSizes(item) ? (
              <View style={styles.section}>
                <Text style={[styles.heading, { color: text }]}>Size</Text>
                <SizeButton
                  multiplePricesItem={item}
                  selectedPriceIndex={sizeIndex}
                  selectedPrices={selectedPrices}
                  subIndex={0}
                  subCatIndex={0}
                  updateData={(k, list) => {
                    setSizeIndex(k);
                    setSelectedPrices(list);
                  }}
                />
              </View>
            ) : null}

            {waitingForAddOns ? (
              <ActivityIndicator
                style={styles.section}
                color={colorChain(getColor, ['PROGRESS_COLOR', 'ORANGE'])}
                testID="addons-loading"
              />
            ) : (
              <View style={styles.section} key={itemKey}>
                {groups.map((group, g) => (
                  <AddOnGroup
                    key={`${String(group?.subcat_id ?? '')}#${g}`}
                    type={groupTitle(group)}
                    isRequired={isRequired(group)}
                    product={group?.subcategory_items ?? []}
                    item={counted[g]}
                    parentIndex={g}
                    updateQuantity={updaters[g]}
                    selectRadio={selectRadio}
                    editCategoryItem={matchingGroup(request.prefill, group)}
                    setAlert={showAlert}
                    setOatMilkPrice={noop}
                  />
                ))}
              </View>
            )}

            <View style={styles.section}>
              <Text style={[styles.heading, { color: text }]}>Special instructions</Text>
              <TextInput
                value={notes}
                onChangeText={setNotes}
                placeholder="Add a note for the barista"
                placeholderTextColor="#9a9a9a"
                accessibilityLabel="Note"
                maxLength={250}
                multiline
                style={[styles.note, { borderColor: text }]}
              />
            </View>

            <View style={[styles.section, styles.quantityRow]}>
              <Text style={[styles.heading, { color: text }]}>Quantity</Text>
              <View style={styles.quantityControls}>
                <RoundButton
                  plus={false}
                  label="Fewer"
                  onPress={() => setQty((n) => Math.max(1, n - 1))}
                />
                <Text style={[styles.quantity, { color: text }]} accessibilityLabel="Quantity">
                  {qty}
                </Text>
                <RoundButton plus label="More" onPress={() => setQty((n) => n + 1)} />
              </View>
            </View>
          </ScrollView>
        )}
        <PriceFooterButton
          button={editing ? 'Update Cart' : 'Add to Cart'}
          totalPrice={totalText}
          onPress={addToCart}
          disabled={!item || saving}
        />
      </KeyboardAvoidingView>
      <AlertCustom
        visible={dialog !== null}
        message={dialog?.message}
        okayText="OK"
        onOkay={() => setDialog(null)}
      />
    </SafeAreaView>
  );
}

// The price is computed from the choices themselves; the oat flag adds nothing.
const noop = () => undefined;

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
